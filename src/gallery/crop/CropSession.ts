import { debugPrint } from '../../common/log';
import { StateHolder } from '../../common/StateHolder';
import type { GalleryPhoto } from '../../definition/model';
import { isNetworkFailure } from '../../platform/errors';
import { LOCK_SCREEN_IMAGE_NAME, type PictureFiles } from '../pictureFiles';
import type { Rect } from './cropGeometry';
import type { WallpaperPngs } from './wallpaperRender';

/**
 * A file the crop flow wrote: its absolute path. When the lock screen has a file of its own,
 * `path` is the home screen's and `lockScreenPath` the lock screen's.
 */
export interface SavedFile {
  readonly path: string;
  readonly lockScreenPath?: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropBusy' }
  | {
      readonly kind: 'CropImageReady';
      /** The picture being cropped, with its packaged file's bytes. */
      readonly photo: GalleryPhoto;
      readonly bytes: Uint8Array;
    }
  | {
      readonly kind: 'CropFileSaved';
      readonly file: SavedFile;
      /** The picture cropped, and the rectangle cut from it in its own pixels. */
      readonly photo: GalleryPhoto;
      readonly rect: Rect;
    }
  | { readonly kind: 'CropFailure'; readonly message: string };

/** What the crop flow reads (the packaged picture) and writes (the cropped image). */
export type CropFiles = Pick<PictureFiles, 'readPicture' | 'prepareWrites' | 'writeCroppedImage'>;

const CROP_IDLE: CropState = { kind: 'CropIdle' };
const CROP_BUSY: CropState = { kind: 'CropBusy' };

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

/** Loads a picture for cropping, and saves the crop result for the wallpaper. */
export class CropSession extends StateHolder<CropState> {
  readonly #files: CropFiles;
  readonly #log: (message: string) => void;

  constructor(files: CropFiles, log: (message: string) => void = debugPrint) {
    super(CROP_IDLE);
    this.#files = files;
    this.#log = log;
  }

  /** Loads `photo`'s packaged file; the crop screen shows once it is there. */
  async prepare(photo: GalleryPhoto): Promise<void> {
    this.emit(CROP_BUSY);
    this.#files.prepareWrites();
    try {
      const bytes = await this.#files.readPicture(photo.image);
      this.emit({ kind: 'CropImageReady', photo, bytes });
    } catch (error) {
      this.#log(String(error));
      this.emit({
        kind: 'CropFailure',
        message: isNetworkFailure(error) ? DOWNLOAD_FAILED_MESSAGE : CROP_FAILED_MESSAGE,
      });
    }
  }

  /**
   * Makes the crop of `photo` with `cut` (it gives the cropped picture, or the wallpaper's
   * files) and writes it as the cropped image; busy meanwhile, and a failure of either step is
   * reported.
   */
  async crop(photo: GalleryPhoto, cut: () => Promise<WallpaperPngs>): Promise<void> {
    this.emit(CROP_BUSY);
    let cropped: WallpaperPngs;
    try {
      cropped = await cut();
    } catch (error) {
      this.cropFailed(error);
      return;
    }
    await this.#save(photo, cropped);
  }

  /** The crop screen was left without cropping. */
  cancel(): void {
    this.emit(CROP_IDLE);
  }

  /** The crop could not be made or shown: report it rather than stay busy. */
  cropFailed(error: unknown): void {
    this.#log(String(error));
    this.emit({ kind: 'CropFailure', message: CROP_FAILED_MESSAGE });
  }

  async #save(photo: GalleryPhoto, cropped: WallpaperPngs): Promise<void> {
    try {
      const file = await this.#write(cropped);
      this.emit({ kind: 'CropFileSaved', file, photo, rect: cropped.rect });
    } catch (error) {
      this.cropFailed(error);
    }
  }

  async #write(cropped: WallpaperPngs): Promise<SavedFile> {
    if ('png' in cropped) return { path: await this.#files.writeCroppedImage(cropped.png) };
    return {
      path: await this.#files.writeCroppedImage(cropped.homeScreen),
      lockScreenPath: await this.#files.writeCroppedImage(
        cropped.lockScreen,
        LOCK_SCREEN_IMAGE_NAME,
      ),
    };
  }
}
