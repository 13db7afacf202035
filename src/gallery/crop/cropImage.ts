import { naturalCropRect, type CropGeometry } from './cropGeometry';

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
