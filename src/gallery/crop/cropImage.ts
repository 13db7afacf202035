/** A rectangle in CSS pixels, or in image pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the crop view draws the picture and the chosen rectangle, in the same coordinates. */
export interface CropGeometry {
  readonly image: Rect;
  readonly selection: Rect;
}

/**
 * The chosen rectangle in the picture's own pixels: scaled from the drawn size to the natural
 * size, whole pixels, inside the picture.
 */
export function naturalCropRect(
  geometry: CropGeometry,
  natural: { readonly width: number; readonly height: number },
): Rect {
  const { image, selection } = geometry;
  if (image.width <= 0 || image.height <= 0) throw new Error('The picture is not drawn.');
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

/**
 * Cuts the chosen rectangle out of the picture in `bytes` at the picture's own resolution and
 * encodes it as PNG. The picture is decoded upright, by its embedded orientation tag.
 */
export async function cropToPng(bytes: Uint8Array, geometry: CropGeometry): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const rect = naturalCropRect(geometry, bitmap);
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
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** Connects the crop button to the crop view on screen: it reads the view's geometry. */
export class CropController {
  #measure: (() => CropGeometry) | null = null;

  /** The crop view on screen registers how to measure it; returns the function that detaches. */
  attach(measure: () => CropGeometry): () => void {
    this.#measure = measure;
    return () => {
      if (this.#measure === measure) this.#measure = null;
    };
  }

  /** The crop view's geometry now; fails when no crop view is on screen. */
  measure(): CropGeometry {
    if (!this.#measure) throw new Error('No crop view is on screen.');
    return this.#measure();
  }
}
