import { describe, expect, it } from 'vitest';
import { gridLayout, reachedEnd, visibleRows } from './gridGeometry';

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
