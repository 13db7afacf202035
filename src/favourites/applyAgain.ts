import { debugPrint } from '../common/log';
import type { GalleryPhoto } from '../definition/model';
import { cropOffThread } from '../gallery/crop/cropOffThread';
import {
  CROP_FAILED_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  type CropFiles,
} from '../gallery/crop/CropSession';
import type { WallpaperSetter } from '../gallery/crop/WallpaperSetter';
import { isNetworkFailure } from '../platform/errors';
import type { AppliedWallpaper } from './AppliedHistory';

/** A crop that could not be made again: the notice it shows, as the first crop would. */
export class CropAgainFailure extends Error {}

/**
 * Makes the crop of `entry` again from `photo`'s packaged file, without the crop screen, and
 * writes it as the cropped image; completes with the file's path.
 */
async function cropAgain(files: CropFiles, photo: GalleryPhoto, entry: AppliedWallpaper) {
  let bytes: Uint8Array;
  try {
    bytes = await files.readPicture(photo.image);
  } catch (error) {
    debugPrint(String(error));
    throw new CropAgainFailure(
      isNetworkFailure(error) ? DOWNLOAD_FAILED_MESSAGE : CROP_FAILED_MESSAGE,
    );
  }
  try {
    const { png } = await cropOffThread(bytes, { natural: entry.crop });
    return await files.writeCroppedImage(png);
  } catch (error) {
    debugPrint(String(error));
    throw new CropAgainFailure(CROP_FAILED_MESSAGE);
  }
}

/**
 * Sets the wallpaper of `entry` again: the same crop of the same picture at the same location.
 * The setter reports the result as the first time (its states show the notices); a crop that
 * cannot be made again fails with the notice's text. Completes with true when it was set.
 */
export async function applyAgain(
  files: CropFiles,
  setter: WallpaperSetter,
  photo: GalleryPhoto,
  entry: AppliedWallpaper,
): Promise<boolean> {
  const path = await cropAgain(files, photo, entry);
  return setter.apply({ path }, entry.location);
}
