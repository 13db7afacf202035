import type { Rect, Size } from './cropGeometry';

/** A fitted wallpaper: the output's size and where the whole picture sits in it. */
export interface FitLayout {
  readonly output: Size;
  readonly picture: Rect;
}

/**
 * The whole picture inside an output of the screen's `ratio` (width ÷ height), at the picture's
 * own resolution: one side of the picture fills the output, the other is centred between bars.
 */
export function fitLayout(picture: Size, ratio: number): FitLayout {
  if (!(ratio > 0) || picture.width <= 0 || picture.height <= 0) {
    throw new Error('Nothing to fit.');
  }
  const wider = picture.width / picture.height > ratio;
  const output = wider
    ? { width: picture.width, height: Math.max(1, Math.round(picture.width / ratio)) }
    : { width: Math.max(1, Math.round(picture.height * ratio)), height: picture.height };
  return {
    output,
    picture: {
      x: Math.floor((output.width - picture.width) / 2),
      y: Math.floor((output.height - picture.height) / 2),
      width: picture.width,
      height: picture.height,
    },
  };
}

/** A rectangle in fractions of the picture's drawn box: the same crop at any size of the box. */
export type Fraction = Rect;

export function fractionOf(selection: Rect, box: Rect): Fraction {
  return {
    x: (selection.x - box.x) / box.width,
    y: (selection.y - box.y) / box.height,
    width: selection.width / box.width,
    height: selection.height / box.height,
  };
}

/**
 * The frame after the screen turned or resized: the earlier crop (`previous`, in fractions of
 * the picture) takes the new `ratio` in the new `box`, with its area and centre kept as far as
 * the picture allows: a frame too large for the picture shrinks to fit, and one that would
 * reach past an edge moves back inside.
 */
export function followedSelection(previous: Fraction, box: Rect, ratio: number): Rect {
  const area = previous.width * box.width * previous.height * box.height;
  let width = Math.sqrt(area * ratio);
  let height = width / ratio;
  const shrink = Math.min(1, box.width / width, box.height / height);
  width *= shrink;
  height *= shrink;
  const centreX = box.x + (previous.x + previous.width / 2) * box.width;
  const centreY = box.y + (previous.y + previous.height / 2) * box.height;
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  return {
    x: clamp(centreX - width / 2, box.x, box.x + box.width - width),
    y: clamp(centreY - height / 2, box.y, box.y + box.height - height),
    width,
    height,
  };
}
