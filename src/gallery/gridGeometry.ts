/** Sizes and visible rows of the picture grid, and its scroll-end check. */

/** Space between rows and between columns. */
export const GRID_GAP = 4;
/** Rows built beyond each edge of the visible part. */
const OVERSCAN_ROWS = 1;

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

/** The rows that are in view at `offset`, with the overscan on both sides. */
export function visibleRows(layout: GridLayout, offset: number, height: number): RowRange {
  const pitch = layout.cell + GRID_GAP;
  if (layout.rows === 0 || pitch <= GRID_GAP) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(offset / pitch) - OVERSCAN_ROWS);
  const last = Math.min(layout.rows - 1, Math.floor((offset + height) / pitch) + OVERSCAN_ROWS);
  return { first, last };
}

/**
 * The scroll-end check: at (or past) the largest offset, not overscrolled, and the last scroll
 * went towards the end. Offsets are fractional on high-density screens, hence the half pixel.
 */
export function reachedEnd(offset: number, maxOffset: number, towardsEnd: boolean): boolean {
  return towardsEnd && offset >= maxOffset - 0.5 && offset <= maxOffset + 0.5;
}
