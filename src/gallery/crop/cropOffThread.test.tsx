/*
 * Crops a small generated picture through `cropOffThread` and compares the decoded result with
 * what `cropToPng` gives when called directly. The picture is red on the left and blue on the
 * right, so the colour of one pixel tells which half was cut. The tests need a platform with
 * `OffscreenCanvas` and `createImageBitmap`, because they draw and decode for real.
 */
import { describe, expect, it } from 'vitest';
import { cropToPng } from './cropImage';
import { cropOffThread, prepareCropWorker } from './cropOffThread';
import type { CropCut } from './cropImage';

/** A 40 x 20 picture, left half red and right half blue, as JPEG bytes. */
async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 20, 20);
  context.fillStyle = '#0000ff';
  context.fillRect(20, 0, 20, 20);
  // JPEG is lossy even at quality 1, so colours may come back slightly off; `look` therefore
  // compares against a threshold instead of exact values.
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Width, height and the colour of the middle pixel of a crop's PNG. */
async function look({ png }: { png: Uint8Array }) {
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  // The middle of the 20 x 20 crop is pixel (10, 10), which is x = 30 in the picture, well away
  // from the edge between the colours at x = 20.
  const [r = 0, , b = 0] = context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
  return { width: bitmap.width, height: bitmap.height, red: r > 200, blue: b > 200 };
}

// The picture drawn at half size; the selection is its right half.
const RIGHT_HALF: CropCut = {
  drawn: {
    image: { x: 0, y: 0, width: 20, height: 10 },
    selection: { x: 10, y: 0, width: 10, height: 10 },
  },
};

describe('cropOffThread', () => {
  // The first row finds no spare worker, so the crop starts one. In the second the crop takes the
  // spare and clears it, leaving none behind for later tests.
  it.each([
    ['a worker of its own', () => undefined],
    ['the worker started ahead', prepareCropWorker],
  ])(
    'cuts the chosen rectangle at the picture resolution in %s, as the page would',
    async (_, before) => {
      before();
      const bytes = await picture();
      const inWorker = await look(await cropOffThread(bytes, RIGHT_HALF));
      // The picture is drawn at half size, so the selection from x = 10 to 20 is cut from 20 to
      // 40.
      expect(inWorker).toEqual({ width: 20, height: 20, red: false, blue: true });
      // Cropping the same bytes again works because the request is posted without a transfer list:
      // the worker gets a copy and the buffer here is not detached.
      expect(await look(await cropToPng(bytes, RIGHT_HALF))).toEqual(inWorker);
      // The picture's bytes stay the caller's, for another crop.
      expect(bytes.length).toBeGreaterThan(0);
    },
  );

  it("tells the rectangle it cut in the picture's pixels, and cuts that rectangle again", async () => {
    const bytes = await picture();
    const first = await cropOffThread(bytes, RIGHT_HALF);
    expect(first.rect).toEqual({ x: 20, y: 0, width: 20, height: 20 });
    // A `natural` rectangle is checked against the picture but not scaled, so it must come back
    // unchanged.
    const again = await cropOffThread(bytes, { natural: first.rect });
    expect(again.rect).toEqual(first.rect);
    expect(await look(again)).toEqual(await look(first));
  });

  it.each<[string, Uint8Array | null, CropCut]>([
    ['bytes that are no picture', Uint8Array.of(1, 2, 3), RIGHT_HALF],
    ['a rectangle beyond the picture', null, { natural: { x: 30, y: 0, width: 20, height: 20 } }],
    ['a rectangle without area', null, { natural: { x: 0, y: 0, width: 0, height: 20 } }],
  ])('fails as the page would for %s', async (_, bytes, cut) => {
    // Null in the table stands for the generated picture, which is made asynchronously and so
    // cannot be written into a row. The second rectangle ends at 30 + 20 = 50, beyond the width of
    // 40. A failure inside the worker arrives as an answer with `error`, which rejects without the
    // page trying again.
    await expect(cropOffThread(bytes ?? (await picture()), cut)).rejects.toThrow();
  });
});
