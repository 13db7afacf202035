/*
 * Measures an element before the browser paints and again when its observer reports a change,
 * keeping each size with the element it came from.
 */
import { useLayoutEffect, useState } from 'react';
import type { Size } from './cropGeometry';

/** The inner size of `element` in CSS pixels, kept as it changes; null without an element. */
export function useElementSize(element: HTMLElement | null): Size | null {
  const [size, setSize] = useState<{ element: HTMLElement; size: Size } | null>(null);
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((current) =>
        current?.element === element &&
        current.size.width === next.width &&
        current.size.height === next.height
          ? current
          : { element, size: next },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  // After a switch to another element, the old one's size is withheld until the effect has
  // measured the new one.
  return size?.element === element ? size.size : null;
}
