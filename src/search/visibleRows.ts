/** Rows `first` (inclusive) to `end` (exclusive) of a grid. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows of a grid of `rows` rows of `rowHeight` that a view of `viewHeight` shows when the
 * grid's top lies `offset` above the view's top (negative: below it), with `overscan` more
 * rows at each end.
 */
export function visibleRows({
  offset,
  viewHeight,
  rowHeight,
  rows,
  overscan,
}: {
  offset: number;
  viewHeight: number;
  rowHeight: number;
  rows: number;
  overscan: number;
}): RowWindow {
  if (rowHeight <= 0 || rows <= 0) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor(offset / rowHeight) - overscan);
  const end = Math.min(rows, Math.ceil((offset + viewHeight) / rowHeight) + overscan);
  return { first: Math.min(first, end), end };
}
