/*
 * Checks the two-tone focus ring against real schemes, a sweep of greys and a scheme with no
 * usable pair. The expected colours are written out by hand, so a change to a scheme or to the
 * order of the candidate pairs shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../../definition/theme';
import { APP_SCHEME, DRAWER_SCHEME } from '../../definition/themes';
import { contrastRatio } from './color';
import { focusRingColors, RING_PAIR_CONTRAST } from './focusRing';

describe('focusRingColors', () => {
  it.each([
    ['app', APP_SCHEME, 0xffffffff, 0xff233830],
    ['drawer', DRAWER_SCHEME, 0xffb5daea, 0xff000000],
  ])('takes the %s scheme’s first pair far enough apart', (_, scheme, light, dark) => {
    const ring = focusRingColors(scheme);
    expect(ring).toEqual({ light, dark });
    expect(contrastRatio(ring.light, ring.dark)).toBeGreaterThanOrEqual(RING_PAIR_CONTRAST);
  });

  // A grey midway between two colours 9:1 apart is 3:1 from both, the square root of 9. That is
  // the worst case.
  it('stands out 3:1 against any grey, whichever of its colours is next to it', () => {
    const ring = focusRingColors(APP_SCHEME);
    for (let level = 0; level <= 255; level += 5) {
      const grey = 0xff000000 + level * 0x10101;
      expect(
        Math.max(contrastRatio(ring.light, grey), contrastRatio(ring.dark, grey)),
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it('falls back to black and white for a scheme without such a pair', () => {
    const grey = 0xff808080;
    // Colours turn grey while text entries such as the brightness stay, so every pair has a
    // contrast of 1.
    const flat: ColorScheme = Object.fromEntries(
      Object.entries(APP_SCHEME).map(([role, value]) => [
        role,
        typeof value === 'number' ? grey : value,
      ]),
    ) as unknown as ColorScheme;
    expect(focusRingColors(flat)).toEqual({ light: 0xffffffff, dark: 0xff000000 });
  });
});
