/*
 * Checks what `cacheStoragePictureCache` stores and what it refuses, using cache storage held in
 * maps and a scripted fetch. Each test looks into the maps afterwards, so it sees the stored
 * addresses themselves and not only whether `keep` succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheStoragePictureCache } from './cacheStoragePictureCache';
import { PICTURE_CACHE_NAME } from './PictureCache';

const BASE = 'https://app.example.com/corvella/favourites';

/** Cache storage in memory, by cache name and address. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const storage = {
    open: (name: string) => {
      // Opening a name again gives the same store, so a second `keep` finds what the first one put
      // there.
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return Promise.resolve({
        match: (url: URL) => Promise.resolve(store.get(url.href)),
        put: (url: URL, response: Response) => {
          store.set(url.href, response);
          return Promise.resolve();
        },
      });
    },
  } as unknown as CacheStorage;
  return { storage, stores };
}

/**
 * A function, because a response's body can be read only once and each answer needs a new one.
 */
const picture = () =>
  new Response(new Uint8Array([0xff, 0xd8]), { headers: { 'content-type': 'image/jpeg' } });

describe('cacheStoragePictureCache', () => {
  it('puts the picture at its full address in the runtime cache of pictures, once', async () => {
    const { storage, stores } = memoryCaches();
    const fetchFile = vi.fn(() => Promise.resolve(picture()));
    const cache = cacheStoragePictureCache(storage, BASE, fetchFile);
    await cache.keep('/corvella/downloaded_assets/g/file_1.jpg');
    await cache.keep('/corvella/downloaded_assets/g/file_1.jpg');
    expect([...(stores.get(PICTURE_CACHE_NAME)?.keys() ?? [])]).toEqual([
      'https://app.example.com/corvella/downloaded_assets/g/file_1.jpg',
    ]);
    // The second `keep` ends at the cache match, before any fetch.
    expect(fetchFile).toHaveBeenCalledOnce();
  });

  // The page answered for a missing file has status 200, so its content type alone gets it
  // refused.
  it.each<[string, string, () => Response]>([
    ['another origin', 'https://elsewhere.example.com/a.jpg', picture],
    [
      'a missing file answered with the app',
      '/corvella/x.jpg',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an error status', '/corvella/x.jpg', () => new Response('', { status: 404 })],
  ])('keeps nothing of %s, and says so', async (_, url, answer) => {
    const { storage, stores } = memoryCaches();
    const cache = cacheStoragePictureCache(storage, BASE, () => Promise.resolve(answer()));
    await expect(cache.keep(url)).rejects.toThrow();
    // Another origin is refused before the cache is opened, so there may be no store at all; the
    // other cases leave an empty one.
    expect(stores.get(PICTURE_CACHE_NAME)?.size ?? 0).toBe(0);
  });
});
