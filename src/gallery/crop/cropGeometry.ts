/** A width and a height in CSS pixels, or in image pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in CSS pixels, or in image pixels. */
export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Where the crop view draws the picture and the chosen rectangle, in the same coordinates. */
export interface CropGeometry {
  readonly image: Rect;
  readonly selection: Rect;
}

/** A 2D affine transform as CSS's matrix(a, b, c, d, e, f) takes it. */
export type Transform = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

/** Room around the picture, so that the corner handle stays on screen at the picture's edge. */
export const CROP_MARGIN = 16;

/** True when `rect` covers some area. */
export function hasArea(rect: Size): boolean {
  return rect.width > 0 && rect.height > 0;
}

function contained(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Where the crop view draws the picture: contained in the area less its margins, centred. */
export function pictureBox(picture: Size, area: Size): Rect {
  const drawn = contained(picture, {
    width: Math.max(1, area.width - 2 * CROP_MARGIN),
    height: Math.max(1, area.height - 2 * CROP_MARGIN),
  });
  return {
    x: (area.width - drawn.width) / 2,
    y: (area.height - drawn.height) / 2,
    width: drawn.width,
    height: drawn.height,
  };
}

/**
 * The transform that draws a picture of `natural` size in `box`: the crop view keeps the
 * picture element at its own size and scales it about its centre.
 */
export function pictureTransform(box: Rect, natural: Size): Transform {
  const scale = box.width / natural.width;
  return [
    scale,
    0,
    0,
    scale,
    box.x + box.width / 2 - natural.width / 2,
    box.y + box.height / 2 - natural.height / 2,
  ];
}

/** The distances from `box` to the edges of `area` (top, right, bottom, left), as CSS inset. */
export function insetOf(box: Rect, area: Size): string {
  const right = area.width - box.x - box.width;
  const bottom = area.height - box.y - box.height;
  return `${box.y}px ${right}px ${bottom}px ${box.x}px`;
}

/** The largest rectangle of `aspectRatio` inside `box`, centred. */
export function initialSelection(box: Rect, aspectRatio: number): Rect {
  const width = Math.min(box.width, box.height * aspectRatio);
  const height = width / aspectRatio;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * The chosen rectangle in the picture's own pixels: scaled from the drawn size to the natural
 * size, whole pixels, inside the picture.
 */
export function naturalCropRect(geometry: CropGeometry, natural: Size): Rect {
  const { image, selection } = geometry;
  if (!hasArea(image)) throw new Error('The picture is not drawn.');
  const scaleX = natural.width / image.width;
  const scaleY = natural.height / image.height;
  const width = Math.min(natural.width, Math.max(1, Math.round(selection.width * scaleX)));
  const height = Math.min(natural.height, Math.max(1, Math.round(selection.height * scaleY)));
  const clamp = (value: number, max: number) => Math.min(Math.max(0, Math.round(value)), max);
  return {
    x: clamp((selection.x - image.x) * scaleX, natural.width - width),
    y: clamp((selection.y - image.y) * scaleY, natural.height - height),
    width,
    height,
  };
}
