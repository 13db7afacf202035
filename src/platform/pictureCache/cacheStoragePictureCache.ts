import { PICTURE_CACHE_NAME, type PictureCache } from './PictureCache';

/**
 * The service worker's runtime cache of pictures, filled from the page: a picture kept here is
 * answered from it as one the worker kept when it was shown. Only same-origin addresses are
 * kept, and only an image the server really sent (a missing file is answered with the app's
 * page).
 */
export function cacheStoragePictureCache(
  storage: CacheStorage,
  base: string,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): PictureCache {
  return {
    async keep(url) {
      const address = new URL(url, base);
      if (address.origin !== new URL(base).origin) {
        throw new Error(`Only the app's own pictures are kept: ${address.href}`);
      }
      const cache = await storage.open(PICTURE_CACHE_NAME);
      if (await cache.match(address)) return;
      const response = await fetchFile(address);
      const type = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !type.startsWith('image/')) {
        throw new Error(`${address.pathname} is no picture: ${response.status} ${type}`);
      }
      await cache.put(address, response);
    },
  };
}
