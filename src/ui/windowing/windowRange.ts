/**
 * What a windowed list knows of where it is seen: the stretch of it inside its scroll view's
 * viewport (from the list's own top, in pixels) and its width.
 */
export interface ListView {
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

/**
 * The view assumed until the list has been measured (a render at build time, the first render
 * in the page): a phone's screen from the list's top. Both draw the same rows from it.
 */
export const ESTIMATED_VIEW: ListView = { top: 0, bottom: 915, width: 412 };

/** Rows drawn beyond each edge of the viewport, as a share of its height. */
const OVERSCAN = 0.5;
/** …but never fewer pixels than this. */
const LEAST_OVERSCAN = 200;

/** The items drawn: from `first` up to `end` (not included). */
export interface ItemRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The items of a list of `count` items laid out `columns` to a row of `rowHeight` pixels that
 * lie in the view or, with `overscan`, within the overscan beyond it; whole rows only.
 */
export function itemRange(
  view: ListView,
  count: number,
  rowHeight: number,
  columns: number,
  overscan = true,
): ItemRange {
  if (count <= 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const margin = overscan ? Math.max(LEAST_OVERSCAN, (view.bottom - view.top) * OVERSCAN) : 0;
  const rows = Math.ceil(count / columns);
  const firstRow = Math.min(rows, Math.max(0, Math.floor((view.top - margin) / rowHeight)));
  const endRow = Math.min(rows, Math.max(firstRow, Math.ceil((view.bottom + margin) / rowHeight)));
  return { first: firstRow * columns, end: Math.min(count, endRow * columns) };
}

/** The items of the estimated view's rows: those a phone's first screen shows. */
export function firstScreenItems(count: number, rowHeight: number, columns: number): number {
  if (rowHeight <= 0) return count;
  return Math.min(count, Math.ceil(ESTIMATED_VIEW.bottom / rowHeight) * columns);
}

/**
 * The items to draw, in order: the range, and the item that holds the focus with its neighbours
 * wherever they are, so that the focus moves on by keys to an item that is there.
 */
export function drawnItems(range: ItemRange, kept: number | null, count: number): number[] {
  const items: number[] = [];
  for (let i = range.first; i < range.end; i++) items.push(i);
  if (kept === null) return items;
  const extra = [kept - 1, kept, kept + 1].filter(
    (i) => i >= 0 && i < count && (i < range.first || i >= range.end),
  );
  return [
    ...extra.filter((i) => i < range.first),
    ...items,
    ...extra.filter((i) => i >= range.end),
  ];
}
