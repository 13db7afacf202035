/*
 * Checks the keyboard's moving and resizing of the crop selection against one fixed picture box.
 * Sizes are stated as parts of the largest selection that `initialSelection` gives for that box,
 * the same yardstick the code under test uses, so the expected numbers follow from the step sizes
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection } from './cropGeometry';
import { movedSelection, resizedSelection, selectionPercent, SMALLEST_SIZE } from './cropKeys';

const BOX = { x: 16, y: 16, width: 380, height: 500 };
const RATIO = 0.5;
const LARGEST = initialSelection(BOX, RATIO);
/**
 * Exactly half the largest size, and far enough from the edges that the single moves below are not
 * clamped.
 */
const HALF = { x: 100, y: 100, width: LARGEST.width / 2, height: LARGEST.height / 2 };

describe('movedSelection', () => {
  // Steps are parts of the box, not of the selection: right adds 0.02 * 380 = 7.6 for x = 107.6,
  // and up with Shift takes 0.1 * 500 = 50 off y.
  it.each([
    ['ArrowRight', false, 100 + 0.02 * 380, 100],
    ['ArrowLeft', false, 100 - 0.02 * 380, 100],
    ['ArrowDown', false, 100, 100 + 0.02 * 500],
    ['ArrowUp', true, 100, 100 - 0.1 * 500],
  ])('%s (Shift %s) moves it to (%d, %d) at its size', (key, shift, x, y) => {
    const moved = movedSelection(HALF, BOX, key, shift);
    expect(moved).toEqual({ ...HALF, x, y });
  });

  it('stops at the edges of the picture', () => {
    // One pixel of room against a step of 38: 17 - 38 = -21 is clamped to the box's edge at 16.
    const atLeft = { ...HALF, x: BOX.x + 1 };
    expect(movedSelection(atLeft, BOX, 'ArrowLeft', true)?.x).toBe(BOX.x);
    const atBottom = { ...HALF, y: BOX.y + BOX.height - HALF.height - 1 };
    expect(movedSelection(atBottom, BOX, 'ArrowDown', false)?.y).toBe(
      BOX.y + BOX.height - HALF.height,
    );
  });

  it('leaves other keys alone', () => {
    expect(movedSelection(HALF, BOX, 'Enter', false)).toBeNull();
  });
});

describe('resizedSelection', () => {
  // HALF starts at 0.5, so an arrow gives 0.5 ± 0.05 and a Page key 0.5 ± 0.2. Home and End ignore
  // the starting size.
  it.each([
    ['ArrowUp', 0.55],
    ['ArrowRight', 0.55],
    ['ArrowDown', 0.45],
    ['ArrowLeft', 0.45],
    ['PageUp', 0.7],
    ['PageDown', 0.3],
    ['Home', SMALLEST_SIZE],
    ['End', 1],
  ])('%s gives %d of the largest, of the ratio', (key, part) => {
    const resized = resizedSelection(HALF, BOX, RATIO, key);
    expect(resized?.width).toBeCloseTo(part * LARGEST.width, 9);
    // The fallbacks satisfy the type checker; a null result would give 0 / 1 and fail here.
    expect((resized?.width ?? 0) / (resized?.height ?? 1)).toBeCloseTo(RATIO, 9);
  });

  it('keeps its top left corner while it fits, and moves back only as far as it must', () => {
    expect(resizedSelection(HALF, BOX, RATIO, 'ArrowUp')).toMatchObject({ x: 100, y: 100 });
    const largest = resizedSelection(HALF, BOX, RATIO, 'End');
    if (!largest) throw new Error('not resized');
    // The slack covers rounding: the position is the edge minus the size, and adding the size back
    // may miss the edge by a hair.
    expect(largest.x + largest.width).toBeLessThanOrEqual(BOX.x + BOX.width + 1e-9);
    expect(largest.y + largest.height).toBeLessThanOrEqual(BOX.y + BOX.height + 1e-9);
    expect(largest.x).toBeGreaterThanOrEqual(BOX.x);
  });

  it('goes no smaller than the smallest, no larger than the largest', () => {
    // The height left over from HALF does not matter, since resizing derives the height from the
    // new width and the ratio. Page Down asks for 0.1 - 0.2 = -0.1, which is clamped back to 0.1.
    const smallest = { ...HALF, width: SMALLEST_SIZE * LARGEST.width };
    expect(resizedSelection(smallest, BOX, RATIO, 'PageDown')?.width).toBeCloseTo(
      smallest.width,
      9,
    );
    // Asks for 1.05 of the largest, clamped to 1.
    expect(resizedSelection(LARGEST, BOX, RATIO, 'ArrowUp')?.width).toBeCloseTo(LARGEST.width, 9);
    expect(resizedSelection(HALF, BOX, RATIO, 'Tab')).toBeNull();
  });
});

describe('selectionPercent', () => {
  it('tells the size as a whole percentage of the largest', () => {
    expect(selectionPercent(HALF, BOX, RATIO)).toBe(50);
    expect(selectionPercent(LARGEST, BOX, RATIO)).toBe(100);
  });
});
