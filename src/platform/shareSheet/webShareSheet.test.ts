import { describe, expect, it } from 'vitest';
import { webShareSheet } from './webShareSheet';

/**
 * The expected `image/jpeg` comes from these bytes alone, since `imageTypeOf` is never given the
 * path.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function browser(share: (data: ShareData) => Promise<void>) {
  const shared: File[] = [];
  const nav = {
    canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
    share: (data: ShareData) => {
      shared.push(...(data.files ?? []));
      return share(data);
    },
  } as unknown as Navigator;
  return { nav, shared };
}

describe('webShareSheet', () => {
  it('shares the file itself under its own name where the browser can share files', async () => {
    const { nav, shared } = browser(() => Promise.resolve());
    const sheet = webShareSheet({ read: () => Promise.resolve(JPEG) }, nav);
    expect(await sheet.shareFile('/cache/file_1618874192725.jpg')).toBe('shared');
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([
      ['file_1618874192725.jpg', 'image/jpeg', JPEG.length],
    ]);
  });

  it.each([
    ['a cancelled share returns normally', new DOMException('Share canceled', 'AbortError'), false],
    [
      'any other failure goes to the caller',
      new DOMException('Not allowed', 'NotAllowedError'),
      true,
    ],
  ])('%s', async (_, error, fails) => {
    const { nav } = browser(() => Promise.reject(error));
    const sharing = webShareSheet({ read: () => Promise.resolve(JPEG) }, nav).shareFile('/c/a.jpg');
    // `toBe` compares identity: the caller must receive the very error `share` rejected with, not
    // a wrapped copy.
    if (fails) await expect(sharing).rejects.toBe(error);
    else await expect(sharing).resolves.toBe('shared');
  });
});
