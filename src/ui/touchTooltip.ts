import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a finger holds a control before its tooltip shows, as the toolkit's tooltip. */
export const TOUCH_HOLD_MS = 700;
/** The tooltip's own delay after the hold, as the toolkit's. */
export const TOUCH_ENTER_MS = 100;
/** How long the tooltip stays after the finger is lifted. */
export const TOUCH_LEAVE_MS = 1500;

/** The controlled tooltip's state and the handlers that open and close it. */
export interface TouchTooltip {
  open: boolean;
  /**
   * For the tooltip's own opening, by the mouse or the keyboard's focus (the tooltip itself
   * takes no mouse event for a touch's, from a touch's start until it has closed).
   */
  onOpen: () => void;
  /** For the tooltip's own closing. */
  onClose: () => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
}

/**
 * The toolkit tooltip's long press, kept in the app's hands (the tooltip is told to leave touches
 * alone and is controlled by `open`): held for `TOUCH_HOLD_MS` the tooltip shows, and it goes
 * `TOUCH_LEAVE_MS` after the release. The toolkit's own long press switched the whole page's text
 * selection off and on again on each touch, which made the browser work out the style of every
 * element of the page at each tap; the controls that carry a tooltip are unselectable by their
 * own styles instead.
 */
export function useTouchTooltip(): TouchTooltip {
  const [open, setOpen] = useState(false);
  const timers = useRef({ hold: 0, enter: 0, leave: 0 });

  const clear = useCallback((...names: (keyof typeof timers.current)[]) => {
    for (const name of names) window.clearTimeout(timers.current[name]);
  }, []);
  useEffect(() => () => clear('hold', 'enter', 'leave'), [clear]);

  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  const onTouchStart = useCallback(() => {
    clear('hold', 'leave');
    timers.current.hold = window.setTimeout(() => {
      clear('enter');
      timers.current.enter = window.setTimeout(() => setOpen(true), TOUCH_ENTER_MS);
    }, TOUCH_HOLD_MS);
  }, [clear]);
  const onTouchEnd = useCallback(() => {
    clear('hold', 'leave');
    timers.current.leave = window.setTimeout(onClose, TOUCH_LEAVE_MS);
  }, [clear, onClose]);

  return { open, onOpen, onClose, onTouchStart, onTouchEnd };
}
