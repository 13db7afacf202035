import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PAGE_SETTLE_MS, type Navigator, type Route } from './Navigator';

/** How long a pointer that went down under the shield may keep it up after the hold ends. */
const STALE_POINTER_LIMIT_MS = 5000;

const ACTIVATION_KEYS = new Set(['Enter', ' ']);

/** After every push or pop but the first, the stack takes no input while the pages settle. */
function useSettleAfterChanges(navigator: Navigator, routes: readonly Route[]): void {
  const previous = useRef<readonly Route[] | null>(null);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    if (!before || before.length === 0 || before === routes) return undefined;
    const release = navigator.holdInput();
    const timer = setTimeout(release, PAGE_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [navigator, routes]);
}

/**
 * Whether the pages must be shielded: while the navigator holds input, and after that until
 * every pointer that went down before or during the hold is up again, so that a page never
 * gets a pointer sequence that began before it was shown.
 */
function useShielded(navigator: Navigator): boolean {
  const inputHeld = () => navigator.inputHeld;
  const held = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    inputHeld,
    inputHeld,
  );
  const down = useRef(new Set<number>());
  const stale = useRef(new Set<number>());
  const [staleDown, setStaleDown] = useState(false);

  useEffect(() => {
    const onDown = (event: PointerEvent) => {
      down.current.add(event.pointerId);
      stale.current.delete(event.pointerId);
      if (navigator.inputHeld) {
        stale.current.add(event.pointerId);
        setStaleDown(true);
      }
    };
    const onUp = (event: PointerEvent) => {
      down.current.delete(event.pointerId);
      stale.current.delete(event.pointerId);
      if (stale.current.size === 0) setStaleDown(false);
    };
    const forget = () => {
      down.current.clear();
      stale.current.clear();
      setStaleDown(false);
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    window.addEventListener('blur', forget);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
      window.removeEventListener('blur', forget);
    };
  }, [navigator]);

  useEffect(() => {
    if (held) {
      // Pointers already down when the hold began belong to the page being left.
      for (const id of down.current) stale.current.add(id);
      if (stale.current.size > 0) setStaleDown(true);
      return undefined;
    }
    if (stale.current.size === 0) return undefined;
    // A pointer whose release never reaches the window must not shield the pages for good.
    const timer = setTimeout(() => {
      stale.current.clear();
      setStaleDown(false);
    }, STALE_POINTER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [held]);

  return held || staleDown;
}

/** While shielded, Enter and Space do not activate what has the focus on a page. */
function useKeyboardShield(shielded: boolean): void {
  useEffect(() => {
    if (!shielded) return undefined;
    const swallow = (event: KeyboardEvent) => {
      if (!ACTIVATION_KEYS.has(event.key)) return;
      if (!(event.target instanceof Element) || !event.target.closest('.route-layer')) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', swallow, true);
    window.addEventListener('keyup', swallow, true);
    return () => {
      window.removeEventListener('keydown', swallow, true);
      window.removeEventListener('keyup', swallow, true);
    };
  }, [shielded]);
}

/**
 * One move per gesture: a transparent cover over every page while a move is under way and the
 * pages settle after it, which takes the taps meant for the page being left and the second tap
 * of a double tap.
 */
export function InputShield({
  navigator,
  routes,
}: {
  navigator: Navigator;
  routes: readonly Route[];
}) {
  useSettleAfterChanges(navigator, routes);
  const shielded = useShielded(navigator);
  useKeyboardShield(shielded);
  if (!shielded) return null;
  return (
    <div
      className="input-shield"
      aria-hidden
      style={{ position: 'fixed', inset: 0, zIndex: 1_000_000, touchAction: 'none' }}
    />
  );
}
