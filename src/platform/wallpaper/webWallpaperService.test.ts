/*
 * Checks that the web's wallpaper service offers a file once per save, passes on a failed read,
 * and names downloads by their contents. Files live in a map wrapped by `countingWrites`, whose
 * write count is what the service compares, and a callback collects the downloads in place of the
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { countingWrites } from '../countingWrites';
import type { TempFiles } from '../tempFiles/TempFiles';
import { downloadName } from '../fileDownload';
import { WEB_WALLPAPER_TEXT, webWallpaperService } from './webWallpaperService';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const PATH = '/cache/cropped_image.jpg';

function memoryFiles(): TempFiles {
  const files = new Map<string, Uint8Array>();
  return {
    directory: () => Promise.resolve('/cache'),
    create: (path) => {
      // An existing file keeps its bytes; only a missing one starts out empty.
      if (!files.has(path)) files.set(path, new Uint8Array());
      return Promise.resolve();
    },
    write: (path, bytes) => {
      files.set(path, bytes);
      return Promise.resolve();
    },
    read: (path) => {
      const bytes = files.get(path);
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No file ${path}`));
    },
  };
}

describe('webWallpaperService', () => {
  it('offers each saved file once, however many locations it is applied to', async () => {
    const files = countingWrites(memoryFiles());
    const downloads: [Uint8Array, string][] = [];
    const service = webWallpaperService(files, (bytes, name) => downloads.push([bytes, name]));

    await files.write(PATH, PNG);
    // Two locations, one save: the first call downloads the file, and the second finds the same
    // version already offered.
    const both = [
      await service.setWallpaperFromFile(PATH, 1),
      await service.setWallpaperFromFile(PATH, 2),
    ];
    // The same bytes written again still count as a new save, so three calls give two downloads in
    // all.
    await files.write(PATH, PNG);
    const again = await service.setWallpaperFromFile(PATH, 1);

    expect(downloads).toEqual([
      [PNG, 'cropped_image.png'],
      [PNG, 'cropped_image.png'],
    ]);
    expect([...both, again]).toEqual([WEB_WALLPAPER_TEXT, WEB_WALLPAPER_TEXT, WEB_WALLPAPER_TEXT]);
    // The answer must not contain the success text of `wallpaperReplyText`, since no wallpaper was
    // set.
    expect(WEB_WALLPAPER_TEXT).not.toContain('Wallpaper set');
  });

  it('fails when the file is missing', async () => {
    const service = webWallpaperService(countingWrites(memoryFiles()), () => undefined);
    // Nothing was written, so `read` rejects, and the service lets that error through instead of
    // answering with its text.
    await expect(service.setWallpaperFromFile(PATH, 1)).rejects.toThrow('No file');
  });

  it.each([
    ['/cache/cropped_image.jpg', PNG, 'cropped_image.png'],
    [
      '/cache/file_1618874192725.jpg',
      new Uint8Array([0xff, 0xd8, 0xff, 0]),
      'file_1618874192725.jpg',
    ],
    ['/cache/notes', new Uint8Array([1, 2, 3]), 'notes'],
  ])('downloads %s under a name that fits its contents', (path, bytes, name) => {
    expect(downloadName(path, bytes)).toBe(name);
  });
});
