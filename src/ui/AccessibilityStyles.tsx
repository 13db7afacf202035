import GlobalStyles from '@mui/material/GlobalStyles';
import type { ColorScheme } from '../definition/theme';
import { REDUCED_MOTION_QUERY } from './reducedMotion';
import { focusRingVariables } from './theme/focusRing';

/** Marks a control that fills a clipping cell (a tile): its focus ring is drawn inside it. */
export const FOCUS_RING_INSET = 'focus-ring-inset';

/** The controls whose ring is drawn inside: tiles, and the rows of scrolling lists and menus. */
const INSET = [`.${FOCUS_RING_INSET}`, '.MuiListItemButton-root', '.MuiMenuItem-root'];
const inset = (suffix: string) => INSET.map((selector) => `${selector}${suffix}`).join(', ');

const RING_PX = 2;
const ring = `${RING_PX}px`;

/**
 * The app's document-wide accessibility styles:
 * - every control that the keyboard reaches shows a focus ring of two of the scheme's colours
 *   (`scheme` at the root, the nearest `focusRingVariables` inside), a light one around a dark
 *   one, so that it stands out on whatever it sits on; inside the control where it fills a
 *   clipping box;
 * - with `prefers-reduced-motion: reduce`, transitions (cross-fades, slides, the pull-to-refresh
 *   indicator settling) change at once.
 */
export function AccessibilityStyles({ scheme }: { scheme: ColorScheme }) {
  return (
    <GlobalStyles
      styles={{
        ':root': focusRingVariables(scheme),
        ':focus-visible:not([tabindex="-1"])': {
          outline: `${ring} solid var(--focus-ring-light) !important`,
          outlineOffset: `${ring} !important`,
          boxShadow: `0 0 0 ${ring} var(--focus-ring-dark) !important`,
        },
        [inset(':focus-visible')]: {
          outlineOffset: `-${2 * RING_PX}px !important`,
          boxShadow: 'none !important',
        },
        [inset(':focus-visible::after')]: {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: `${ring} solid var(--focus-ring-dark)`,
          borderRadius: 'inherit',
          pointerEvents: 'none',
        },
        [`@media ${REDUCED_MOTION_QUERY}`]: {
          '*, *::before, *::after': {
            transitionDuration: '0s !important',
            transitionDelay: '0s !important',
          },
        },
      }}
    />
  );
}
