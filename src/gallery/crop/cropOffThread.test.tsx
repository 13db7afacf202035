import { describe, expect, it } from 'vitest';
import { cropToPng } from './cropImage';
import { cropOffThread } from './cropOffThread';
import type { CropGeometry } from './cropGeometry';

/** A 40 x 20 picture, left half red and right half blue, as JPEG bytes. */
async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 20, 20);
  context.fillStyle = '#0000ff';
  context.fillRect(20, 0, 20, 20);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Width, height and the colour of the middle pixel of a PNG. */
async function look(png: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  const [r = 0, , b = 0] = context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
  return { width: bitmap.width, height: bitmap.height, red: r > 200, blue: b > 200 };
}

// The picture drawn at half size; the selection is its right half.
const RIGHT_HALF: CropGeometry = {
  image: { x: 0, y: 0, width: 20, height: 10 },
  selection: { x: 10, y: 0, width: 10, height: 10 },
};

describe('cropOffThread', () => {
  it('cuts the chosen rectangle at the picture resolution, as the page itself would', async () => {
    const bytes = await picture();
    const inWorker = await look(await cropOffThread(bytes, RIGHT_HALF));
    expect(inWorker).toEqual({ width: 20, height: 20, red: false, blue: true });
    expect(await look(await cropToPng(bytes, RIGHT_HALF))).toEqual(inWorker);
    // The picture's bytes stay the caller's, for another crop.
    expect(bytes.length).toBeGreaterThan(0);
  });

  it('fails as the page would for bytes that are no picture', async () => {
    await expect(cropOffThread(Uint8Array.of(1, 2, 3), RIGHT_HALF)).rejects.toThrow();
  });
});
