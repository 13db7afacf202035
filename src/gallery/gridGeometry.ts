/** Sizes and visible rows of the picture grid, and its scroll-end check. */

/** Space between rows and between columns. */
export const GRID_GAP = 4;
/** Rows built beyond each edge of the visible part. */
const OVERSCAN_ROWS = 1;
/**
 * Rows drawn ahead at idle moments beyond each edge of the visible part: a fling within that
 * stretch builds no new rows. Drawn rows stay until they are beyond it. Rows, not screens: a
 * phone's grid then holds about twice the tiles it shows, and every change of style (a press,
 * a notice) recomputes them all, also under a page laid over the grid.
 */
const AHEAD_ROWS = 3;

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface GridLayout {
  readonly cell: number;
  readonly rows: number;
  readonly contentHeight: number;
}

export function gridLayout(width: number, columns: number, count: number): GridLayout {
  const cell = Math.max(0, (width - (columns - 1) * GRID_GAP) / columns);
  const rows = Math.ceil(count / columns);
  return { cell, rows, contentHeight: rows > 0 ? rows * cell + (rows - 1) * GRID_GAP : 0 };
}

const EMPTY: RowRange = { first: 0, last: -1 };

function rowsAround(layout: GridLayout, offset: number, height: number, beyond: number): RowRange {
  const pitch = layout.cell + GRID_GAP;
  if (layout.rows === 0 || pitch <= GRID_GAP) return EMPTY;
  const first = Math.max(0, Math.floor(offset / pitch) - beyond);
  const last = Math.min(layout.rows - 1, Math.floor((offset + height) / pitch) + beyond);
  return { first, last };
}

/** The rows that are in view at `offset`, with the overscan on both sides. */
export function visibleRows(layout: GridLayout, offset: number, height: number): RowRange {
  return rowsAround(layout, offset, height, OVERSCAN_ROWS);
}

/** The rows that may be drawn ahead at `offset`: those within reach of a fling. */
function aheadRows(layout: GridLayout, offset: number, height: number): RowRange {
  return rowsAround(layout, offset, height, AHEAD_ROWS);
}

const isEmpty = (range: RowRange) => range.last < range.first;

const covers = (outer: RowRange, inner: RowRange) =>
  isEmpty(inner) || (outer.first <= inner.first && inner.last <= outer.last);

/**
 * The rows to draw at `offset` when `drawn` are drawn: `drawn` itself (the same object, so
 * that nothing is drawn anew) while it holds the rows in view and none beyond reach; else the
 * rows in view, with those of `drawn` within reach that join them.
 */
export function rowsToDraw(
  drawn: RowRange,
  layout: GridLayout,
  offset: number,
  height: number,
): RowRange {
  const needed = visibleRows(layout, offset, height);
  const reach = aheadRows(layout, offset, height);
  if (covers(drawn, needed) && covers(reach, drawn)) return drawn;
  const kept = {
    first: Math.max(drawn.first, reach.first),
    last: Math.min(drawn.last, reach.last),
  };
  if (
    isEmpty(needed) ||
    isEmpty(kept) ||
    kept.last < needed.first - 1 ||
    kept.first > needed.last + 1
  ) {
    return needed;
  }
  return { first: Math.min(kept.first, needed.first), last: Math.max(kept.last, needed.last) };
}

/**
 * One step of drawing ahead: `drawn` with one more row after it and one before it, within
 * reach of `offset`; `drawn` itself when it holds all of them already.
 */
export function oneRowAhead(
  drawn: RowRange,
  layout: GridLayout,
  offset: number,
  height: number,
): RowRange {
  const reach = aheadRows(layout, offset, height);
  const from = rowsToDraw(drawn, layout, offset, height);
  if (isEmpty(from)) return from;
  const next = {
    first: Math.max(reach.first, from.first - 1),
    last: Math.min(reach.last, from.last + 1),
  };
  return next.first === drawn.first && next.last === drawn.last ? drawn : next;
}

/**
 * The scroll-end check: at (or past) the largest offset, not overscrolled, and the last scroll
 * went towards the end. Offsets are fractional on high-density screens, hence the half pixel.
 */
export function reachedEnd(offset: number, maxOffset: number, towardsEnd: boolean): boolean {
  return towardsEnd && offset >= maxOffset - 0.5 && offset <= maxOffset + 0.5;
}
