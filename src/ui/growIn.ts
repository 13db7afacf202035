import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, type RefObject } from 'react';

/** Where the toolkit's grow entrance starts: three quarters wide, a little over half as tall. */
const GROWN_FROM = 'scale(0.75, 0.5625)';

/**
 * Brings `box` in as the toolkit's grow transition does (fading in over the theme's entering
 * time, growing to full size in two thirds of it), each time `shown` changes: the element stays
 * the same, so a notice that replaces another comes in anew without being built anew.
 */
export function useGrowIn(box: RefObject<HTMLElement | null>, shown: unknown): void {
  const { transitions } = useTheme();
  const duration = transitions.duration.enteringScreen;
  const easing = transitions.easing.easeInOut;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fade = element.animate({ opacity: [0, 1] }, { duration, easing });
    const grow = element.animate(
      { transform: [GROWN_FROM, 'none'] },
      { duration: duration * 0.666, easing },
    );
    return () => {
      fade.cancel();
      grow.cancel();
    };
  }, [box, shown, duration, easing]);
}
