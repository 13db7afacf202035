import { useEffect, useEffectEvent } from 'react';

/**
 * Closes `durationMs` after it opens, whatever the pointer does meanwhile; a new `shown` (the
 * next notice in the same place) starts the time anew.
 */
export function useHideAfter(
  open: boolean,
  durationMs: number,
  onClose: () => void,
  shown?: unknown,
): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close(), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs, shown]);
}

/** Closes on the Escape key while open, unless something below took the key already. */
export function useCloseOnEscape(open: boolean, onClose: () => void): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);
}
