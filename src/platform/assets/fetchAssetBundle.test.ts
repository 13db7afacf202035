/*
 * Checks which answers the asset loader takes as a file, using a passed-in fetch function so that
 * no request is made.
 */
import { describe, expect, it } from 'vitest';
import { fetchAssetBundle } from './fetchAssetBundle';

const ASSET = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618874192725.jpg';

describe('fetchAssetBundle', () => {
  // Builds a new `Response` on each call, because a response body can be read only once.
  const respond = (status: number, type: string) => () =>
    Promise.resolve(
      new Response(Uint8Array.of(1, 2), { status, headers: { 'content-type': type } }),
    );

  it('loads the bytes of a packaged file', async () => {
    const bytes = await fetchAssetBundle(respond(200, 'image/jpeg')).load(ASSET);
    expect(bytes).toEqual(Uint8Array.of(1, 2));
  });

  // The second row is a successful answer that is still no asset; its charset suffix means the
  // type must be matched by its start.
  it.each([
    [404, 'text/plain'],
    [200, 'text/html; charset=utf-8'],
  ])('fails for a %i %s answer', async (status, type) => {
    await expect(fetchAssetBundle(respond(status, type)).load(ASSET)).rejects.toThrow(
      /Unable to load asset/,
    );
  });
});
