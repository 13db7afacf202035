/** How the picture fills the screen: the crop frame ("Fill") or the whole picture ("Fit"). */
export type Framing = 'fill' | 'fit';

/** What fills the bars beside a fitted picture. */
export type BarFill = 'black' | 'blurred';

/** Which screens the effects are for. */
export type EffectScreens = 'both' | 'homeScreen' | 'lockScreen';

/** The effects drawn over the framed picture. */
export interface Effects {
  /** Blur radius in pixels at the output's scale, 0 to `MAX_BLUR`. */
  readonly blur: number;
  /** Dimming in percent, 0 to `MAX_DIM`. */
  readonly dim: number;
  readonly greyscale: boolean;
}

/** Everything the adjust sheet chooses. */
export interface WallpaperLook {
  readonly framing: Framing;
  readonly bars: BarFill;
  readonly effects: Effects;
  readonly effectsOn: EffectScreens;
}

/** What the crop button makes besides the frame: the look, for a screen of `ratio`. */
export interface Adjustments {
  readonly look: WallpaperLook;
  /** The screen's width ÷ height. */
  readonly ratio: number;
}

/** The crop screen's app bar actions. */
export const ADJUST_TITLE = 'Adjust';
export const PREVIEW_TITLE = 'Preview';

export const MAX_BLUR = 20;
export const MAX_DIM = 80;

export const NO_EFFECTS: Effects = { blur: 0, dim: 0, greyscale: false };

/** The look of a crop screen where no control was touched: today's plain crop. */
export const PLAIN_LOOK: WallpaperLook = {
  framing: 'fill',
  bars: 'black',
  effects: NO_EFFECTS,
  effectsOn: 'both',
};

export function hasEffects({ blur, dim, greyscale }: Effects): boolean {
  return blur > 0 || dim > 0 || greyscale;
}

/** True when the look makes exactly today's crop: the frame, and no effect. */
export function isPlain(look: WallpaperLook): boolean {
  return look.framing === 'fill' && !hasEffects(look.effects);
}

/** The effects each screen gets. */
export interface ScreenEffects {
  readonly homeScreen: Effects;
  readonly lockScreen: Effects;
}

export function screenEffects(look: WallpaperLook): ScreenEffects {
  return {
    homeScreen: look.effectsOn === 'lockScreen' ? NO_EFFECTS : look.effects,
    lockScreen: look.effectsOn === 'homeScreen' ? NO_EFFECTS : look.effects,
  };
}

/** True when the two screens need files of their own: effects on one screen only. */
export function needsTwoFiles(look: WallpaperLook): boolean {
  return look.effectsOn !== 'both' && hasEffects(look.effects);
}

/** The CSS filter that draws `effects` on an element shown at `scale` of the output's pixels. */
export function cssFilter({ blur, dim, greyscale }: Effects, scale = 1): string {
  const parts: string[] = [];
  if (blur > 0) parts.push(`blur(${blur * scale}px)`);
  if (greyscale) parts.push('grayscale(1)');
  if (dim > 0) parts.push(`brightness(${1 - dim / 100})`);
  return parts.length > 0 ? parts.join(' ') : 'none';
}
