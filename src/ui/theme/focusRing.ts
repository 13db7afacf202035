import type { CSSProperties } from 'react';
import type { Argb, ColorScheme } from '../../definition/theme';
import { contrastRatio, cssColor, relativeLuminance } from './color';

/**
 * Two colours this far apart in contrast make a ring that stands out at least 3:1 against any
 * colour it is drawn on: where one of them blends in, the other does not.
 */
export const RING_PAIR_CONTRAST = 9;

export interface FocusRingColors {
  readonly light: Argb;
  readonly dark: Argb;
}

/**
 * The two colours of the focus ring: the first pair of a scheme's colour and the colour drawn
 * on it whose contrast makes a two-tone ring visible on anything.
 */
export function focusRingColors(scheme: ColorScheme): FocusRingColors {
  const pairs: readonly (readonly [Argb, Argb])[] = [
    [scheme.background, scheme.onBackground],
    [scheme.surface, scheme.onSurface],
    [scheme.primary, scheme.onPrimary],
    [scheme.secondary, scheme.onSecondary],
  ];
  const [a, b] = pairs.find(([x, y]) => contrastRatio(x, y) >= RING_PAIR_CONTRAST) ?? [
    0xff000000, 0xffffffff,
  ];
  return relativeLuminance(a) > relativeLuminance(b)
    ? { light: a, dark: b }
    : { light: b, dark: a };
}

/** The custom properties that the focus ring's style reads, for everything inside. */
export function focusRingVariables(scheme: ColorScheme): CSSProperties {
  const { light, dark } = focusRingColors(scheme);
  return {
    '--focus-ring-light': cssColor(light),
    '--focus-ring-dark': cssColor(dark),
  } as CSSProperties;
}
