import { useRef, useState, type CSSProperties } from 'react';

/** How far a notice must be swiped down to go. */
const DISMISS_DISTANCE = 24;

export interface SwipeDown {
  /** The swipe starts at this height; null when the gesture is none to follow. */
  readonly start: (y: number | null) => void;
  readonly move: (y: number) => void;
  /** The swipe ends: far enough down, the notice is dismissed. */
  readonly end: () => void;
  /** Moves the notice down with the swipe and fades it. */
  readonly style: CSSProperties;
}

/** Dismissing a notice by swiping it down, whichever events report the swipe. */
export function useSwipeDown(onDismiss: () => void): SwipeDown {
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);
  // The distance as of the last move: the end of the swipe may come before a new render.
  const dragged = useRef(0);
  return {
    start: (y) => {
      startY.current = y;
    },
    move: (y) => {
      if (startY.current === null) return;
      dragged.current = Math.max(0, y - startY.current);
      setDrag(dragged.current);
    },
    end: () => {
      startY.current = null;
      if (dragged.current >= DISMISS_DISTANCE) onDismiss();
      dragged.current = 0;
      setDrag(0);
    },
    style: {
      transform: drag ? `translateY(${drag}px)` : undefined,
      opacity: drag ? Math.max(0.2, 1 - drag / 80) : undefined,
      transition: drag ? 'none' : undefined,
    },
  };
}
