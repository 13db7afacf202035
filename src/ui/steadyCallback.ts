import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity from one drawing to the next and calls the latest
 * `callback`: a memoized view handed it is not drawn again for each new closure. For events
 * only: called while drawing, it would still run the previous drawing's `callback`.
 */
export function useSteadyCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
