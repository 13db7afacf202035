import { useEffect, useRef, useState } from 'react';

/**
 * False until `wanted` is true while `element` is neither pressed nor holding the focus, then
 * true for good: the moment to draw the element's contents anew (a new wrapper around a button
 * replaces the button) without losing a press under way or the focus.
 */
export function useQuietMoment(element: HTMLElement | null, wanted: boolean): boolean {
  const [quiet, setQuiet] = useState(false);
  // Kept across the effect's runs: a press that began before `wanted` still counts.
  const pressed = useRef(false);
  useEffect(() => {
    if (!element || quiet) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (wanted && !pressed.current && !element.contains(document.activeElement)) setQuiet(true);
    };
    // After the release and the click it makes, and after the focus has settled elsewhere.
    const checkSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(check, 0);
    };
    const down = () => {
      pressed.current = true;
    };
    const up = () => {
      pressed.current = false;
      checkSoon();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('focusout', checkSoon);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    check();
    return () => {
      clearTimeout(timer);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('focusout', checkSoon);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [element, wanted, quiet]);
  return quiet;
}
