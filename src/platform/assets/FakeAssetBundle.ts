import type { AssetBundle } from './AssetBundle';

/** Packaged files in memory: `files` by asset path; any other path fails as a missing asset. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  load(assetPath: string): Promise<Uint8Array> {
    const bytes = this.files.get(assetPath);
    return bytes
      ? Promise.resolve(bytes)
      : Promise.reject(new Error(`Unable to load asset: "${assetPath}"`));
  }
}
