import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../common/idle';

/** Whether no element holds the focus: then none is waiting to get it back either. */
function focusIsFree(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
}

/**
 * False until `wanted` is true while `element` is not pressed and no element has the focus,
 * then true for good: the moment to draw the element's contents anew (a new wrapper around a
 * button replaces the button) without losing a press under way, the focus, or the element an
 * open drawer or menu gives the focus back to when it closes. Wanted from the first draw on,
 * there is nothing to draw anew: true at once.
 */
export function useQuietMoment(element: HTMLElement | null, wanted: boolean): boolean {
  const [quiet, setQuiet] = useState(wanted);
  // Kept across the effect's runs: a press that began before `wanted` still counts.
  const pressed = useRef(false);
  useEffect(() => {
    if (!element || quiet) return undefined;
    let checks = 0;
    const check = () => {
      if (wanted && !pressed.current && focusIsFree()) setQuiet(true);
    };
    // After the release and the click it makes, and after the focus has settled: a layer that
    // closes leaves the focus on nothing until the layer below gives it back to its control,
    // once that layer has been drawn, so the check waits for an idle moment.
    const checkSoon = () => {
      const ours = ++checks;
      void whenIdle().then(() => {
        if (ours === checks) check();
      });
    };
    const down = () => {
      pressed.current = true;
    };
    const up = () => {
      pressed.current = false;
      checkSoon();
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    window.addEventListener('focusout', checkSoon, true);
    check();
    return () => {
      checks += 1;
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      window.removeEventListener('focusout', checkSoon, true);
    };
  }, [element, wanted, quiet]);
  return quiet;
}
