import { pictureUrl } from '../definition/assets';
import type { TempFiles } from '../platform/TempFiles';

/** The app package's files, by asset path. */
export interface AssetBundle {
  /** The bytes of the packaged file at `assetPath`; fails when the package has no such file. */
  load(assetPath: string): Promise<Uint8Array>;
}

/** The packaged files as the app's own web content serves them. */
export function packagedAssets(fetchFn: typeof fetch = fetch): AssetBundle {
  return {
    async load(assetPath) {
      const response = await fetchFn(pictureUrl(assetPath));
      // A static server answers an unknown path with the app's page: that is no asset either.
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || type.startsWith('text/html')) {
        throw new Error(`Unable to load asset: "${assetPath}"`);
      }
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/** Name of the file that every crop writes to the temporary directory (its contents are PNG). */
export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

/** The share copy's file name: the text after the last "/" of the asset path. */
export function shareCopyName(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  if (!name) throw new Error(`No file name in asset path "${assetPath}"`);
  return name;
}

/** Reading packaged pictures and writing the share copy and the cropped image. */
export class PictureFiles {
  readonly #assets: AssetBundle;
  readonly #temp: TempFiles;

  constructor(assets: AssetBundle, temp: TempFiles) {
    this.#assets = assets;
    this.#temp = temp;
  }

  readPicture(assetPath: string): Promise<Uint8Array> {
    return this.#assets.load(assetPath);
  }

  /**
   * Copies the packaged file to the temporary directory under its own name, replacing an
   * earlier copy; completes with the copy's path.
   */
  async writeShareCopy(assetPath: string): Promise<string> {
    const name = shareCopyName(assetPath);
    const bytes = await this.#assets.load(assetPath);
    const path = `${await this.#temp.directory()}/${name}`;
    await this.#temp.write(path, bytes);
    return path;
  }

  /** Writes a crop result over the previous one; completes with the file's path. */
  async writeCroppedImage(bytes: Uint8Array): Promise<string> {
    const path = `${await this.#temp.directory()}/${CROPPED_IMAGE_NAME}`;
    await this.#temp.create(path);
    await this.#temp.write(path, bytes);
    return path;
  }
}
