// Drawing a wallpaper on a 2D canvas: the picture framed (the crop, or fitted with its bars),
// then the effects. The worker draws the saved file with it at full size, and the adjust view
// draws a downscaled copy with it while the controls move.
import type { Rect, Size } from './cropGeometry';
import type { FitLayout } from './framing';
import { hasEffects, type BarFill, type Effects } from './wallpaperLook';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A decoded picture and its size in its own pixels (it may be a downscaled copy). */
export interface Source {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What the output shows of a picture of size `natural`, in that picture's pixels. */
export type OutputFrame =
  | { readonly kind: 'fill'; readonly natural: Size; readonly rect: Rect }
  | {
      readonly kind: 'fit';
      readonly natural: Size;
      readonly layout: FitLayout;
      readonly bars: BarFill;
    };

/** Blur of the "Blurred" bars, in pixels at the output's scale. */
export const BAR_BLUR = 24;

export function outputSize(frame: OutputFrame): Size {
  return frame.kind === 'fill' ? frame.rect : frame.layout.output;
}

/** A canvas of `size`, whole pixels and at least one each way. */
export function canvasOf(size: Size): {
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
} {
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(size.width)),
    Math.max(1, Math.round(size.height)),
  );
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the wallpaper on.');
  return { canvas, context };
}

/** Draws the rectangle `from` (in the picture's natural pixels) of `source` at `to`. */
function drawPart(context: Context2D, source: Source, natural: Size, from: Rect, to: Rect): void {
  const kx = source.width / natural.width;
  const ky = source.height / natural.height;
  context.drawImage(
    source.image,
    from.x * kx,
    from.y * ky,
    Math.max(from.width * kx, 1e-3),
    Math.max(from.height * ky, 1e-3),
    to.x,
    to.y,
    to.width,
    to.height,
  );
}

const scaled = (rect: Rect, scale: number): Rect => ({
  x: rect.x * scale,
  y: rect.y * scale,
  width: rect.width * scale,
  height: rect.height * scale,
});

/** The bars beside a fitted picture, each the picture's nearest edge stretched and blurred. */
function drawBlurredBars(
  context: Context2D,
  source: Source,
  natural: Size,
  layout: FitLayout,
  scale: number,
): void {
  const { output, picture } = layout;
  const blur = BAR_BLUR * scale;
  // Drawn past the output's edges by the blur's reach, so that the bars stay even up to them.
  const reach = 3 * blur;
  const edgesAcross = picture.width < output.width;
  const strip = Math.max(1, Math.round((edgesAcross ? natural.width : natural.height) * 0.03));
  context.filter = `blur(${blur}px)`;
  if (edgesAcross) {
    const barWidth = picture.x * scale;
    const height = output.height * scale;
    const left = { x: 0, y: 0, width: strip, height: natural.height };
    const right = { x: natural.width - strip, y: 0, width: strip, height: natural.height };
    drawPart(context, source, natural, left, {
      x: -reach,
      y: -reach,
      width: barWidth + reach + blur,
      height: height + 2 * reach,
    });
    drawPart(context, source, natural, right, {
      x: (picture.x + picture.width) * scale - blur,
      y: -reach,
      width: output.width * scale - (picture.x + picture.width) * scale + reach + blur,
      height: height + 2 * reach,
    });
  } else {
    const barHeight = picture.y * scale;
    const width = output.width * scale;
    const top = { x: 0, y: 0, width: natural.width, height: strip };
    const bottom = { x: 0, y: natural.height - strip, width: natural.width, height: strip };
    drawPart(context, source, natural, top, {
      x: -reach,
      y: -reach,
      width: width + 2 * reach,
      height: barHeight + reach + blur,
    });
    drawPart(context, source, natural, bottom, {
      x: -reach,
      y: (picture.y + picture.height) * scale - blur,
      width: width + 2 * reach,
      height: output.height * scale - (picture.y + picture.height) * scale + reach + blur,
    });
  }
  context.filter = 'none';
}

/**
 * Draws the framed picture, without effects, on `context`, whose canvas is the output's size
 * times `scale`.
 */
export function drawFramed(
  context: Context2D,
  source: Source,
  frame: OutputFrame,
  scale: number,
): void {
  const { natural } = frame;
  if (frame.kind === 'fill') {
    drawPart(context, source, natural, frame.rect, {
      x: 0,
      y: 0,
      width: frame.rect.width * scale,
      height: frame.rect.height * scale,
    });
    return;
  }
  const { layout } = frame;
  context.fillStyle = '#000000';
  context.fillRect(0, 0, layout.output.width * scale, layout.output.height * scale);
  if (frame.bars === 'blurred') drawBlurredBars(context, source, natural, layout, scale);
  const whole = { x: 0, y: 0, width: natural.width, height: natural.height };
  drawPart(context, source, natural, whole, scaled(layout.picture, scale));
}

/**
 * `framed` with its edge pixels repeated `pad` pixels outwards, so that a blur near the edges
 * takes in the picture's own colours rather than transparency.
 */
function paddedCopy(framed: OffscreenCanvas, pad: number): OffscreenCanvas {
  const { width, height } = framed;
  const { canvas, context } = canvasOf({ width: width + 2 * pad, height: height + 2 * pad });
  context.drawImage(framed, pad, pad);
  const far = { x: pad + width, y: pad + height };
  // Sides, then corners: each a one-pixel edge stretched over the padding.
  context.drawImage(framed, 0, 0, 1, height, 0, pad, pad, height);
  context.drawImage(framed, width - 1, 0, 1, height, far.x, pad, pad, height);
  context.drawImage(framed, 0, 0, width, 1, pad, 0, width, pad);
  context.drawImage(framed, 0, height - 1, width, 1, pad, far.y, width, pad);
  context.drawImage(framed, 0, 0, 1, 1, 0, 0, pad, pad);
  context.drawImage(framed, width - 1, 0, 1, 1, far.x, 0, pad, pad);
  context.drawImage(framed, 0, height - 1, 1, 1, 0, far.y, pad, pad);
  context.drawImage(framed, width - 1, height - 1, 1, 1, far.x, far.y, pad, pad);
  return canvas;
}

/**
 * Draws `framed` with `effects` on `context` (a canvas of the same size): blur (its radius times
 * `scale`), greyscale, then dimming.
 */
export function drawWithEffects(
  context: Context2D,
  framed: OffscreenCanvas,
  effects: Effects,
  scale: number,
): void {
  const blur = effects.blur * scale;
  const filters = [blur > 0 ? `blur(${blur}px)` : '', effects.greyscale ? 'grayscale(1)' : '']
    .filter(Boolean)
    .join(' ');
  context.filter = filters || 'none';
  if (blur > 0) {
    const pad = Math.ceil(3 * blur);
    context.drawImage(paddedCopy(framed, pad), -pad, -pad);
  } else {
    context.drawImage(framed, 0, 0);
  }
  context.filter = 'none';
  if (effects.dim > 0) {
    context.fillStyle = `rgba(0, 0, 0, ${effects.dim / 100})`;
    context.fillRect(0, 0, framed.width, framed.height);
  }
}

/** `framed` as it looks with `effects`: itself when there are none, else a new canvas. */
export function withEffects(
  framed: OffscreenCanvas,
  effects: Effects,
  scale: number,
): OffscreenCanvas {
  if (!hasEffects(effects)) return framed;
  const { canvas, context } = canvasOf(framed);
  drawWithEffects(context, framed, effects, scale);
  return canvas;
}
