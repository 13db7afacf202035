/*
 * Checks the pixel-to-index arithmetic of a windowed list with plain numbers, needing no DOM.
 * Tables of cases pass in views, counts and row sizes and compare exact item indexes, with each
 * range's end exclusive. The cases share only a stateless view builder, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { drawnItems, firstScreenItems, itemRange, type ListView } from './windowRange';

/**
 * The width can stay fixed because `itemRange` reads only the top and bottom.
 */
const view = (top: number, bottom: number): ListView => ({ top, bottom, width: 400 });

describe('itemRange', () => {
  // Scrolled down, the margin is 457.5: floor(5142.5 / 56) = 91 and ceil(6972.5 / 56) = 125.
  it.each([
    // A 915-high view from the top: its rows and 457.5 px (half the view) below.
    ['at the top', view(0, 915), 1000, 56, 1, { first: 0, end: 25 }],
    ['scrolled down', view(5600, 6515), 1000, 56, 1, { first: 91, end: 125 }],
    ['two to a row, whole rows only', view(1000, 1915), 1000, 200, 2, { first: 4, end: 24 }],
    ['near the end', view(55_500, 56_415), 1000, 56, 1, { first: 982, end: 1000 }],
    ['far past the end', view(80_000, 80_915), 1000, 56, 1, { first: 1000, end: 1000 }],
    ['a list below the viewport', view(-2000, -1085), 100, 56, 1, { first: 0, end: 0 }],
    ['a short list, all of it', view(0, 915), 7, 56, 1, { first: 0, end: 7 }],
    ['an odd count in two columns', view(0, 915), 7, 200, 2, { first: 0, end: 7 }],
    // The overscan is never less than 200 px, however small the view.
    ['a small view', view(560, 660), 100, 56, 1, { first: 6, end: 16 }],
    ['no items', view(0, 915), 0, 56, 1, { first: 0, end: 0 }],
    ['rows of no height', view(0, 915), 10, 0, 1, { first: 0, end: 0 }],
  ])('%s', (_name, at, count, rowHeight, columns, expected) => {
    expect(itemRange(at, count, rowHeight, columns)).toEqual(expected);
  });

  it('draws the rows of the view alone without the overscan', () => {
    // 6515 / 56 is about 116.3, rounded up so that the partly visible row is included.
    expect(itemRange(view(5600, 6515), 1000, 56, 1, false)).toEqual({ first: 100, end: 117 });
  });
});

describe('firstScreenItems', () => {
  // 915 / 206 rounds up to 5 rows, so two columns give 10 items, or 6 when the count is 6.
  it.each([
    [1000, 206, 2, 10],
    [6, 206, 2, 6],
    [1000, 56, 1, 17],
  ])('of %i items in rows of %i, %i to a row: %i', (count, rowHeight, columns, expected) => {
    expect(firstScreenItems(count, rowHeight, columns)).toBe(expected);
  });
});

describe('drawnItems', () => {
  it.each([
    ['the range alone', null, [3, 4, 5]],
    ['with a focused item inside it', 4, [3, 4, 5]],
    ['with a focused item just past its end, and its neighbour', 6, [3, 4, 5, 6, 7]],
    ['with a focused item far above it, and its neighbours, first', 1, [0, 1, 2, 3, 4, 5]],
    ['with the first item focused', 0, [0, 1, 3, 4, 5]],
    ['with the last item focused', 9, [3, 4, 5, 8, 9]],
  ])('%s', (_name, kept, expected) => {
    // Keeping 6 adds 6 and 7 without repeating 5; keeping 9 drops neighbour 10, which is past the
    // count.
    expect(drawnItems({ first: 3, end: 6 }, kept, 10)).toEqual(expected);
  });
});
