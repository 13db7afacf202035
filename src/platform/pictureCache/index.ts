import type { ServiceFolder } from '../serviceMakers';
import { cacheStoragePictureCache } from './cacheStoragePictureCache';
import { PACKAGED_PICTURES } from './PictureCache';

export const services: ServiceFolder = {
  browser: {
    // The production build's service worker answers from the cache; the dev server has none.
    pictureCache: () =>
      import.meta.env.PROD && typeof caches === 'object'
        ? cacheStoragePictureCache(caches, window.location.href)
        : PACKAGED_PICTURES,
  },
};
