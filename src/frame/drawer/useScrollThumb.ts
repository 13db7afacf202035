import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/** The thumb's least height, so that a long list still has one to see. */
const THUMB_MIN = 18;

function placeScrollThumb(list: HTMLElement, thumb: HTMLElement): void {
  const { scrollTop, scrollHeight, clientHeight } = list;
  if (scrollHeight <= clientHeight) {
    thumb.style.display = 'none';
    return;
  }
  const height = Math.max(THUMB_MIN, (clientHeight * clientHeight) / scrollHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  thumb.style.display = 'block';
  thumb.style.height = `${height}px`;
  thumb.style.transform = `translateY(${top}px)`;
}

export interface ScrollThumb<E extends HTMLElement> {
  /** The scrolling list. */
  readonly list: RefObject<E | null>;
  /** The thumb element, laid over the list's end edge. */
  readonly thumb: RefObject<HTMLDivElement | null>;
  /** Moves the thumb to where the list is scrolled now. */
  readonly place: () => void;
}

/**
 * A list's own scroll bar: always shown while its content overflows, where the platform's bar
 * would fade out (overlay scroll bars on phones). The list starts scrolled to `startOffset`; the
 * thumb follows the list's size by itself and is to be `place`d after every scroll.
 */
export function useScrollThumb<E extends HTMLElement>(startOffset: number): ScrollThumb<E> {
  const list = useRef<E>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const place = useCallback(() => {
    if (list.current && thumb.current) placeScrollThumb(list.current, thumb.current);
  }, []);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = startOffset;
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [startOffset, place]);
  return { list, thumb, place };
}
