import { initialSelection, type Rect } from './cropGeometry';

/** Parts of the picture's size that one arrow key moves the selection, without and with Shift. */
const MOVE_STEP = 0.02;
const MOVE_STEP_LARGE = 0.1;
/** Parts of the largest selection that one key resizes it by: arrows, Page Up and Page Down. */
const SIZE_STEP = 0.05;
const SIZE_STEP_LARGE = 0.2;
/** The smallest selection the keyboard makes, as a part of the largest. */
export const SMALLEST_SIZE = 0.1;

const clamp = (value: number, least: number, most: number) =>
  Math.min(Math.max(value, least), Math.max(least, most));

/** `rect` moved as far as it can towards (x, y) without leaving `box`. */
function placedInside(box: Rect, x: number, y: number, width: number, height: number): Rect {
  return {
    x: clamp(x, box.x, box.x + box.width - width),
    y: clamp(y, box.y, box.y + box.height - height),
    width,
    height,
  };
}

const DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The selection after `key` on it: an arrow moves it by a small part of the picture (a larger
 * one with Shift), never out of the picture's `box`. Null for a key that does not move it.
 */
export function movedSelection(
  selection: Rect,
  box: Rect,
  key: string,
  shiftKey: boolean,
): Rect | null {
  const direction = DIRECTIONS[key];
  if (!direction) return null;
  const step = shiftKey ? MOVE_STEP_LARGE : MOVE_STEP;
  const [dx, dy] = direction;
  return placedInside(
    box,
    selection.x + dx * step * box.width,
    selection.y + dy * step * box.height,
    selection.width,
    selection.height,
  );
}

/** How large the selection is, as a whole percentage of the largest one inside `box`. */
export function selectionPercent(selection: Rect, box: Rect, aspectRatio: number): number {
  const largest = initialSelection(box, aspectRatio).width;
  return largest > 0 ? Math.round((selection.width / largest) * 100) : 0;
}

/** The part of the largest size that `key` asks for, from the current `part`. */
function sizeFor(key: string, part: number): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return part + SIZE_STEP;
    case 'ArrowDown':
    case 'ArrowLeft':
      return part - SIZE_STEP;
    case 'PageUp':
      return part + SIZE_STEP_LARGE;
    case 'PageDown':
      return part - SIZE_STEP_LARGE;
    case 'Home':
      return SMALLEST_SIZE;
    case 'End':
      return 1;
    default:
      return null;
  }
}

/**
 * The selection after `key` on its size handle, as a slider's keys go: up and right grow it,
 * down and left shrink it, Page Up and Page Down by larger steps, Home and End to the smallest
 * and the largest. It keeps its ratio and its top left corner, and moves back only as far as
 * it must to stay in the picture's `box`. Null for a key that does not resize it.
 */
export function resizedSelection(
  selection: Rect,
  box: Rect,
  aspectRatio: number,
  key: string,
): Rect | null {
  const largest = initialSelection(box, aspectRatio);
  if (largest.width <= 0) return null;
  const part = sizeFor(key, selection.width / largest.width);
  if (part === null) return null;
  const width = clamp(part, SMALLEST_SIZE, 1) * largest.width;
  return placedInside(box, selection.x, selection.y, width, width / aspectRatio);
}
