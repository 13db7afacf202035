import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far, as a share of its height, a notice must be dragged down to be dismissed. */
const DISMISS_SHARE = 0.4;
/** How far a pointer moves before it drags the notice; less is a tap on what it holds. */
const DRAG_SLOP = 4;

type PointerHandler = (event: PointerEvent<HTMLElement>) => void;

export interface SwipeDown {
  /** For the element that follows the swipe. */
  readonly handlers: {
    readonly onPointerDown: PointerHandler;
    readonly onPointerMove: PointerHandler;
    readonly onPointerUp: PointerHandler;
    readonly onPointerCancel: PointerHandler;
  };
  /** Moves the element down with the swipe and fades it; it springs back when let go early. */
  readonly style: CSSProperties;
}

/**
 * Dismissing a notice by swiping it down, with a finger or a mouse. A swipe that ends further
 * down than 40% of the notice's height dismisses it, and the notice leaves from where it is.
 */
export function useSwipeDown(onDismiss: () => void): SwipeDown {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointer: number; startY: number; moving: boolean } | null>(null);

  const end = (event: PointerEvent<HTMLElement>, dismissable: boolean) => {
    const start = drag.current;
    if (start?.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = event.clientY - start.startY;
    if (dismissable && moved > event.currentTarget.offsetHeight * DISMISS_SHARE) onDismiss();
    else setOffset(0);
  };

  return {
    handlers: {
      onPointerDown: (event) => {
        if (!event.isPrimary) return;
        drag.current = { pointer: event.pointerId, startY: event.clientY, moving: false };
      },
      onPointerMove: (event) => {
        const start = drag.current;
        if (start?.pointer !== event.pointerId) return;
        const moved = Math.max(0, event.clientY - start.startY);
        if (!start.moving) {
          if (moved < DRAG_SLOP) return;
          start.moving = true;
          setDragging(true);
          // Held from here on, so that the swipe goes on beyond the notice's edge.
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // The pointer is gone already; its pointerup ends the swipe.
          }
        }
        setOffset(moved);
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
    },
    style: {
      touchAction: 'none',
      transform: offset ? `translateY(${offset}px)` : undefined,
      opacity: offset ? Math.max(0.2, 1 - offset / 80) : undefined,
      transition: dragging ? 'none' : 'transform 150ms ease-out, opacity 150ms ease-out',
    },
  };
}
