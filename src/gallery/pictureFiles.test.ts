/*
 * Runs PictureFiles over an in-memory asset bundle and temporary directory, so that the tests can
 * read back which paths and bytes were stored. A share copy and a crop are each written twice to
 * show that the second takes the place of the first under one path. The failure table then checks
 * that an error in naming, loading, finding the directory or writing reaches the caller as a
 * rejection and leaves no file.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../platform/assets/FakeAssetBundle';
import { FakeTempFiles } from '../platform/tempFiles/FakeTempFiles';
import { PictureFiles } from './pictureFiles';

const ASSET = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618874192725.jpg';

function setUp() {
  const assets = new FakeAssetBundle();
  assets.files.set(ASSET, Uint8Array.of(0xff, 0xd8, 1));
  const temp = new FakeTempFiles();
  return { assets, temp, files: new PictureFiles(assets, temp) };
}

describe('PictureFiles', () => {
  it('writes the share copy under the asset file name and replaces it when shared again', async () => {
    const { assets, temp, files } = setUp();
    const first = await files.writeShareCopy(ASSET);
    // Other bytes for the second share: a copy kept from the first would still hold three bytes
    // and fail the last check.
    assets.files.set(ASSET, Uint8Array.of(7, 7));
    const second = await files.writeShareCopy(ASSET);
    expect(first).toBe('/tmp/corvella/file_1618874192725.jpg');
    expect(second).toBe(first);
    // Two records for one path show that the second share writes again instead of returning early.
    expect(temp.writes.map(([path]) => path)).toEqual([first, first]);
    expect([...temp.files.keys()]).toEqual([first]);
    expect(temp.files.get(first)).toEqual(Uint8Array.of(7, 7));
  });

  it('leaves one cropped_image.jpg holding the second of two crops', async () => {
    const { temp, files } = setUp();
    const png = (n: number) => Uint8Array.of(0x89, 0x50, 0x4e, 0x47, n);
    await files.writeCroppedImage(png(1));
    const path = await files.writeCroppedImage(png(2));
    expect(path).toBe('/tmp/corvella/cropped_image.jpg');
    expect([...temp.files.entries()]).toEqual([[path, png(2)]]);
  });

  it.each([
    [
      'a missing packaged file',
      (s: ReturnType<typeof setUp>) => s.files.writeShareCopy('downloaded_assets/x/file_0.jpg'),
      /Unable to load asset/,
    ],
    [
      'no temporary directory',
      (s: ReturnType<typeof setUp>) => {
        s.temp.root = null;
        return s.files.writeCroppedImage(Uint8Array.of(1));
      },
      /No temporary directory/,
    ],
    [
      'a failed write',
      (s: ReturnType<typeof setUp>) => {
        s.temp.failWith = new Error('disk full');
        return s.files.writeShareCopy(ASSET);
      },
      /disk full/,
    ],
    [
      'an asset path without a file name',
      (s: ReturnType<typeof setUp>) => s.files.writeShareCopy('downloaded_assets/x/'),
      /No file name/,
    ],
  ])('reports %s to the caller and writes nothing', async (_case, act, message) => {
    // Made per case, because some acts alter the fakes (`root`, `failWith`) and a shared set would
    // carry one failure into the next.
    const setup = setUp();
    await expect(act(setup)).rejects.toThrow(message);
    expect(setup.temp.files.size).toBe(0);
  });
});
