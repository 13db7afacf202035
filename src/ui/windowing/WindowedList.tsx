import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  drawnItems,
  ESTIMATED_VIEW,
  itemRange,
  type ItemRange,
  type ListView,
} from './windowRange';

/** What an item puts on its own outermost element: its place in the list. */
export interface ItemPlacement {
  readonly style: CSSProperties;
  readonly 'data-window-item': number;
  /** Where the list is a list: the item's place in it and the list's size, as drawn or not. */
  readonly 'aria-posinset'?: number;
  readonly 'aria-setsize'?: number;
  /** A spare (an item of the first screen not drawn as one): hidden, out of the tree. */
  readonly 'aria-hidden'?: true;
}

/** True when two placements put an item at the same place (a row may skip drawing again). */
export function samePlacement(a: ItemPlacement | undefined, b: ItemPlacement | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a['data-window-item'] === b['data-window-item'] &&
    a['aria-setsize'] === b['aria-setsize'] &&
    a['aria-hidden'] === b['aria-hidden'] &&
    a.style.top === b.style.top &&
    a.style.left === b.style.left &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height
  );
}

/** True for a spare item, which its renderer draws with nothing in it, or as it last was. */
export const isSpare = (placement: ItemPlacement): boolean => placement['aria-hidden'] === true;

/** A row's height: fixed, or made from the list's width (square cells). */
export type RowHeight = number | ((listWidth: number) => number);

const heightOf = (rowHeight: RowHeight, width: number) =>
  typeof rowHeight === 'number' ? rowHeight : rowHeight(width);

/** The scroll views around `element`, nearest first. */
function scrollViewsOf(element: HTMLElement): HTMLElement[] {
  const views: HTMLElement[] = [];
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') views.push(at);
  }
  return views;
}

/**
 * The part of `list` that the window and every scroll view around it let be seen, from the
 * list's top (empty, bottom above top, when none is).
 */
function viewIn(list: HTMLElement, scrollers: readonly HTMLElement[]): ListView {
  const box = list.getBoundingClientRect();
  let top = 0;
  let bottom = innerHeight;
  for (const scroller of scrollers) {
    const frame = scroller.getBoundingClientRect();
    const frameTop = frame.top + scroller.clientTop;
    top = Math.max(top, frameTop);
    bottom = Math.min(bottom, frameTop + scroller.clientHeight);
  }
  return { top: top - box.top, bottom: bottom - box.top, width: box.width };
}

/** A ref callback that gives the element to `own` and to `outer`, and its cleanup too. */
function bothRefs<T>(own: { current: T | null }, outer: Ref<T> | undefined) {
  return (node: T | null) => {
    own.current = node;
    const cleanup = typeof outer === 'function' ? outer(node) : undefined;
    if (outer && typeof outer === 'object') outer.current = node;
    return () => {
      own.current = null;
      if (typeof cleanup === 'function') cleanup();
      else if (typeof outer === 'function') outer(null);
      else if (outer) outer.current = null;
    };
  };
}

/** A count no list reaches: the range of the rows a view covers, before the list's own count. */
const ANY_COUNT = Number.MAX_SAFE_INTEGER;

/** The rows of a phone's first screen for a list `top` pixels below the top of the screen. */
const estimatedRange = (top: number, rowHeight: number, columns: number) =>
  itemRange(
    { ...ESTIMATED_VIEW, top: ESTIMATED_VIEW.top - top, bottom: ESTIMATED_VIEW.bottom - top },
    ANY_COUNT,
    rowHeight,
    columns,
    false,
  );

const sameRange = (a: ItemRange, b: ItemRange) => a.first === b.first && a.end === b.end;

/**
 * A list that draws only the items in and near the viewport of the scroll view around it: rows
 * of a known height (or one made from the list's width), `columns` items to a row, each item
 * laid at its own place in a box as tall as the whole list. Until the list is measured it draws
 * the rows of a phone's first screen, the same at build time and in the page's first render.
 * The item that holds the focus stays drawn with its neighbours wherever the list is scrolled, so
 * the focus is never lost to a removed item and Tab always finds the next one. With `listItems` each item tells assistive technology its place in
 * the whole list. With `spares`, the items of a first screen are always there: those not
 * drawn (past the count, or scrolled away) are spares, hidden and out of the accessibility tree,
 * which `renderItem` draws with nothing in them. A list filled from empty fills them in instead
 * of making and laying out new items. Spares past the count lie beyond the list's end: a box
 * around the list that clips its content (`overflow: clip`) keeps them from lengthening the
 * scroll. The list does not clip them itself, as its edges would then cut its items' edges.
 */
export function WindowedList({
  count,
  rowHeight,
  columns = 1,
  as: Tag = 'div',
  listItems = false,
  renderItem,
  className,
  style,
  ref,
  onClick,
  estimatedTop = 0,
  spares = false,
}: {
  count: number;
  rowHeight: RowHeight;
  columns?: number;
  as?: 'div' | 'ul';
  listItems?: boolean;
  renderItem: (index: number, placement: ItemPlacement) => ReactNode;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLElement>;
  onClick?: (event: MouseEvent) => void;
  /**
   * How far below the top of the screen the list is expected to start until it is measured: a
   * list drawn under others whose height is known draws no rows it will not show.
   */
  estimatedTop?: number;
  spares?: boolean;
}) {
  const element = useRef<HTMLElement | null>(null);
  const listRef = useMemo(() => bothRefs(element, ref), [ref]);
  const scrollViews = useRef<readonly HTMLElement[]>([]);
  const [width, setWidth] = useState(ESTIMATED_VIEW.width);
  const height = heightOf(rowHeight, width);
  // The first frame draws the rows on the screen alone, the rows beyond it come in a task of
  // their own after it.
  const [overscan, setOverscan] = useState(false);
  // The items the view covers, whatever the count: drawn up to the count, so that a list that
  // grows (an empty one filled) draws the right rows at once, without measuring again first.
  // Measured with the list expected at `top`: a list expected elsewhere since (the lists above
  // it have grown or shrunk) draws the estimate's rows until it is measured again.
  const [measured, setMeasured] = useState(() => ({
    range: estimatedRange(estimatedTop, height, columns),
    top: estimatedTop,
  }));
  const range =
    measured.top === estimatedTop ? measured.range : estimatedRange(estimatedTop, height, columns);
  const [focused, setFocused] = useState<number | null>(null);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setOverscan(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Measured again on every scroll and resize; a new range draws again, a scroll within the
  // drawn rows does not.
  const latest = useRef({ rowHeight, columns, overscan, estimatedTop });
  useLayoutEffect(() => {
    latest.current = { rowHeight, columns, overscan, estimatedTop };
  });
  const measure = useCallback((scrollers: readonly HTMLElement[]) => {
    const list = element.current;
    if (!list) return;
    const view = viewIn(list, scrollers);
    // Not laid out (hidden, or not yet in the page): what was drawn stays.
    if (view.width === 0) return;
    const { rowHeight, columns, overscan, estimatedTop } = latest.current;
    const next = itemRange(view, ANY_COUNT, heightOf(rowHeight, view.width), columns, overscan);
    setWidth((last) => (last === view.width ? last : view.width));
    setMeasured((last) =>
      sameRange(last.range, next) && last.top === estimatedTop
        ? last
        : { range: next, top: estimatedTop },
    );
  }, []);

  useLayoutEffect(() => {
    const list = element.current;
    if (!list) return;
    const scrollers = scrollViewsOf(list);
    scrollViews.current = scrollers;
    const update = () => measure(scrollers);
    // A scroll of the page or of any scroll view around the list (scroll events do not bubble,
    // but they pass the window on their way down).
    const onScroll = (event: Event) => {
      if (
        event.target === document ||
        (event.target instanceof Node && event.target.contains(list))
      )
        update();
    };
    update();
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', update);
    const observer = new ResizeObserver(update);
    observer.observe(list);
    for (const scroller of scrollers) observer.observe(scroller);
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', update);
      observer.disconnect();
    };
  }, [measure]);
  // A list of another length or row height is measured anew.
  useLayoutEffect(() => {
    measure(scrollViews.current);
  }, [measure, count, height, columns, overscan, estimatedTop]);

  const itemAt = (target: EventTarget | null): number | null => {
    const item = target instanceof Element ? target.closest('[data-window-item]') : null;
    if (!item || !element.current?.contains(item)) return null;
    return Number(item.getAttribute('data-window-item'));
  };
  const rows = Math.ceil(count / columns);
  const kept = focused !== null && focused < count ? focused : null;
  const shown = drawnItems(
    { first: Math.min(range.first, count), end: Math.min(range.end, count) },
    kept,
    count,
  );
  // The first screen's items, with its overscan, always have their elements: each that is not
  // drawn as an item is drawn as a spare.
  const spareItems: number[] = [];
  if (spares) {
    const drawn = new Set(shown);
    const pool = itemRange({ ...ESTIMATED_VIEW, width }, ANY_COUNT, height, columns, true).end;
    for (let i = 0; i < pool; i++) if (!drawn.has(i)) spareItems.push(i);
  }
  const item = (index: number, spare: boolean) => {
    const box: CSSProperties = {
      position: 'absolute',
      boxSizing: 'border-box',
      top: Math.floor(index / columns) * height,
      left: `${((index % columns) * 100) / columns}%`,
      width: `${100 / columns}%`,
      height,
    };
    return (
      <Fragment key={index}>
        {renderItem(
          index,
          spare
            ? {
                'data-window-item': index,
                'aria-hidden': true,
                style: { ...box, visibility: 'hidden' },
              }
            : {
                'data-window-item': index,
                ...(listItems && { 'aria-posinset': index + 1, 'aria-setsize': count }),
                style: box,
              },
        )}
      </Fragment>
    );
  };

  return (
    <Tag
      ref={listRef}
      className={className}
      onClick={onClick}
      onFocusCapture={(event) => setFocused(itemAt(event.target))}
      onBlurCapture={(event) => {
        if (itemAt(event.relatedTarget) === null) setFocused(null);
      }}
      style={{
        ...style,
        position: 'relative',
        height: rows * height,
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {/* One array keyed by index: a spare that becomes an item stays the same element. */}
      {[
        ...shown.map((index) => item(index, false)),
        ...spareItems.map((index) => item(index, true)),
      ]}
    </Tag>
  );
}
