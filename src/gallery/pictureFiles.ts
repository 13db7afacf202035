import type { AssetBundle } from '../platform/assets/AssetBundle';
import type { TempFiles } from '../platform/tempFiles/TempFiles';

/** Name of the file that every crop writes to the temporary directory (its contents are PNG). */
export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';
/** Name of the lock screen's own file, when its effects differ from the home screen's. */
export const LOCK_SCREEN_IMAGE_NAME = 'cropped_image_lock.jpg';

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

  /**
   * Gets the first write ready ahead: finding the temporary directory loads the platform's file
   * code, which the write would otherwise wait for. A failure here is the write's to report.
   */
  prepareWrites(): void {
    this.#temp.directory().catch(() => undefined);
  }

  /** Writes a crop result over the previous one; completes with the file's path. */
  async writeCroppedImage(bytes: Uint8Array, name = CROPPED_IMAGE_NAME): Promise<string> {
    const path = `${await this.#temp.directory()}/${name}`;
    await this.#temp.create(path);
    await this.#temp.write(path, bytes);
    return path;
  }
}
