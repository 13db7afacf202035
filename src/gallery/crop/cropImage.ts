import { hasArea, naturalCropRect, type CropGeometry, type Rect, type Size } from './cropGeometry';

/**
 * What to cut: the rectangle chosen in the crop view as it drew the picture, or a rectangle in
 * the picture's own pixels (a crop made before, made again).
 */
export type CropCut = { readonly drawn: CropGeometry } | { readonly natural: Rect };

/** A crop's PNG and the rectangle it was cut from, in the picture's own pixels. */
export interface CroppedPicture {
  readonly png: Uint8Array;
  readonly rect: Rect;
}

function cutRect(cut: CropCut, natural: Size): Rect {
  if ('drawn' in cut) return naturalCropRect(cut.drawn, natural);
  const { x, y, width, height } = cut.natural;
  if (!hasArea(cut.natural) || x < 0 || y < 0) throw new Error('The crop has no area.');
  if (x + width > natural.width || y + height > natural.height) {
    throw new Error(`The crop does not fit the ${natural.width} x ${natural.height} picture.`);
  }
  return cut.natural;
}

/**
 * Cuts the chosen rectangle out of the picture in `bytes` at the picture's own resolution and
 * encodes it as PNG. The picture is decoded upright, by its embedded orientation tag.
 */
export async function cropToPng(bytes: Uint8Array, cut: CropCut): Promise<CroppedPicture> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const rect = cutRect(cut, bitmap);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on.');
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return { png: new Uint8Array(await blob.arrayBuffer()), rect };
  } finally {
    bitmap.close();
  }
}
