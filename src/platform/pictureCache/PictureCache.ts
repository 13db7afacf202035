/** The name of the service worker's runtime cache of full pictures (see vite.config.ts). */
export const PICTURE_CACHE_NAME = 'pictures';

/**
 * Where the app keeps full pictures so that they open offline: on the web, the service worker's
 * runtime cache; on the phones the pictures are packaged, and there is nothing to keep.
 */
export interface PictureCache {
  /**
   * Keeps the picture at `url` (a packaged picture's address) if it is not kept already.
   * Completes once it is kept; fails when it could not be fetched or stored.
   */
  keep(url: string): Promise<void>;
}

/** Where every picture is at hand already. */
export const PACKAGED_PICTURES: PictureCache = { keep: () => Promise.resolve() };
