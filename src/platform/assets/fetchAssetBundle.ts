import { pictureUrl } from '../../definition/assets';
import type { AssetBundle } from './AssetBundle';
import { SocketError } from '../errors';
import { TIME_LIMITS, withTimeLimit } from '../timeLimits';

/**
 * The packaged files as the app's own web content serves them (in a browser and in the native
 * shells alike). The global `fetch` is looked up per load, as the HTTP clients do. A load that
 * cannot reach the file fails with a `SocketError`, one that does not arrive within the picture
 * time limit with a `TimeoutError`.
 */
export function fetchAssetBundle(fetchFn?: typeof fetch): AssetBundle {
  const read = async (assetPath: string, signal: AbortSignal) => {
    let response: Response;
    try {
      response = await (fetchFn ?? globalThis.fetch)(pictureUrl(assetPath), { signal });
    } catch (error) {
      // fetch fails only when the request could not be made or answered: the network's fault.
      throw new SocketError(`Unable to reach asset: "${assetPath}"`, { cause: error });
    }
    // A static server answers an unknown path with the app's page: that is no asset either.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) {
      throw new Error(`Unable to load asset: "${assetPath}"`);
    }
    return new Uint8Array(await response.arrayBuffer());
  };
  return {
    load(assetPath) {
      return withTimeLimit(TIME_LIMITS.pictureReadMs, `Reading "${assetPath}"`, (signal) =>
        read(assetPath, signal),
      );
    },
  };
}
