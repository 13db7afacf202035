import type { Argb } from '../../definition/theme';

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

/** The alpha channel of `color`, 0 to 255. */
export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** `color` with its alpha channel set to `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (color % 0x1000000);
}

/** `foreground` drawn over `background`, as the toolkit blends colours. */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const alpha = alphaOf(foreground);
  if (alpha === 0) return background;
  const inverse = 0xff - alpha;
  const back = Math.floor((alphaOf(background) * inverse) / 0xff);
  const outAlpha = alpha + back;
  const mix = (shift: number) =>
    Math.floor(
      (((foreground >> shift) & 0xff) * alpha + ((background >> shift) & 0xff) * back) / outAlpha,
    );
  return outAlpha * 0x1000000 + mix(16) * 0x10000 + mix(8) * 0x100 + mix(0);
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, "rgba(…)" otherwise. */
export function cssColor(color: Argb): string {
  const rgb = color % 0x1000000;
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The relative luminance of `color` (its alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** Whether `color` counts as dark or light, by its relative luminance (as Material estimates it). */
export function estimateBrightness(color: Argb): 'dark' | 'light' {
  return (relativeLuminance(color) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
