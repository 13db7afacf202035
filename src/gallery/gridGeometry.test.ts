/*
 * Pins the picture grid's arithmetic with worked numbers: cell size, rows in view, which drawn
 * rows survive a scroll, drawing ahead and the scroll-end check. The cases at width 368 put 40
 * pictures in 3 columns, so a row starts every 124 pixels. Ranges include both ends, so 0 to -1
 * means no rows.
 */
import { describe, expect, it } from 'vitest';
import {
  gridLayout,
  oneRowAhead,
  reachedEnd,
  rowsToDraw,
  visibleRows,
  type RowRange,
} from './gridGeometry';

describe('grid geometry', () => {
  it('makes square cells with 4 between them', () => {
    expect(gridLayout(412, 3, 15)).toEqual({
      cell: 134.66666666666666,
      rows: 5,
      contentHeight: 5 * 134.66666666666666 + 16,
    });
    expect(gridLayout(412, 3, 16).rows).toBe(6);
    expect(gridLayout(412, 3, 0)).toEqual({ cell: 134.66666666666666, rows: 0, contentHeight: 0 });
  });

  it.each([
    ['the top', 0, 300, { first: 0, last: 3 }],
    ['the middle', 420, 300, { first: 2, last: 6 }],
    ['the end', 1432, 300, { first: 10, last: 13 }],
    ['a viewport taller than the grid', 0, 5000, { first: 0, last: 13 }],
  ])('builds the rows in view at %s, one more on each side', (_case, offset, height, rows) => {
    // 14 rows of 120 + 4.
    expect(visibleRows(gridLayout(368, 3, 40), offset, height)).toEqual(rows);
  });

  // 14 rows of 120 + 4 in a view of 300; rows within reach lie 3 beyond each edge.
  const tall = gridLayout(368, 3, 40);
  const drawn = { first: 0, last: 5 };

  // At 900 the view needs rows 6 to 10 and reach starts at 4, so drawn rows 4 and 5 adjoin and
  // stay. At 1432 reach starts at 8, so none do.
  it.each([
    ['nothing drawn yet', { first: 0, last: -1 }, 0, { first: 0, last: 3 }],
    ['a scroll within the drawn rows', drawn, 250, drawn],
    ['a scroll past them', drawn, 900, { first: 4, last: 10 }],
    ['a jump far beyond them', drawn, 1432, { first: 10, last: 13 }],
  ])(
    'draws, after %s, the rows in view and keeps drawn ones in reach',
    (_case, from, offset, rows) => {
      expect(rowsToDraw(from, tall, offset, 300)).toEqual(rows);
    },
  );

  it('keeps the very range while the drawn rows do, so that a scroll draws nothing anew', () => {
    expect(rowsToDraw(drawn, tall, 250, 300)).toBe(drawn);
  });

  it('draws ahead one row on each side at a time, up to the rows within reach', () => {
    const start: RowRange = { first: 0, last: 3 };
    const steps = [start];
    // Ends only because a step with nothing to add returns the same object, here at row 5.
    for (let last = start; ;) {
      const next = oneRowAhead(last, tall, 0, 300);
      if (next === last) break;
      steps.push(next);
      last = next;
    }
    expect(steps.map((r) => r.last)).toEqual([3, 4, 5]);
    expect(oneRowAhead({ first: 10, last: 13 }, tall, 1432, 300)).toEqual({ first: 9, last: 13 });
  });

  // Width 0 gives cells of 0, leaving a pitch of just the gap, which counts as empty although 15
  // pictures make 5 rows.
  it('builds no rows before the grid has a width', () => {
    expect(visibleRows(gridLayout(0, 3, 15), 0, 800)).toEqual({ first: 0, last: -1 });
  });

  it.each([
    [500, 500, true, true],
    [499.6, 500, true, true],
    [499, 500, true, false],
    [500, 500, false, false],
    [0, 0, false, false],
  ])(
    'offset %d of max %d, towards the end %s: reached the end %s',
    (offset, max, towards, reached) => {
      expect(reachedEnd(offset, max, towards)).toBe(reached);
    },
  );
});
