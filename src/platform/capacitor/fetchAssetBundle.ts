import { pictureUrl } from '../../definition/assets';
import type { AssetBundle } from '../AssetBundle';

/**
 * The packaged files as the app's own web content serves them (in a browser and in the native
 * shells alike). The global `fetch` is looked up per load, as the HTTP clients do.
 */
export function fetchAssetBundle(fetchFn?: typeof fetch): AssetBundle {
  return {
    async load(assetPath) {
      const response = await (fetchFn ?? globalThis.fetch)(pictureUrl(assetPath));
      // A static server answers an unknown path with the app's page: that is no asset either.
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || type.startsWith('text/html')) {
        throw new Error(`Unable to load asset: "${assetPath}"`);
      }
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
