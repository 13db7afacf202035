import { debugPrint } from '../../common/log';
import type { GalleryPhoto } from '../../definition/model';
import type { ShareOutcome, ShareSheet } from '../../platform/shareSheet/ShareSheet';
import type { PictureFiles } from '../pictureFiles';

/** The position of a page controller's page: the nearest whole page, 0 before it has one. */
export function sharePosition(page: number | undefined): number {
  return page === undefined || !Number.isFinite(page) ? 0 : Math.round(page);
}

/** Told where a share fell back to saving the picture as a download. */
export const SAVED_TO_DOWNLOADS_TEXT = 'The picture was saved to your downloads.';

/**
 * Writes the share copy of `photo`'s packaged file and opens the share sheet with it, waiting
 * until the sheet hands control back, and tells how the share ended. A failure of either step
 * goes to the debug log only, and ends as `failed`.
 */
export async function sharePicture(
  photo: GalleryPhoto,
  files: Pick<PictureFiles, 'writeShareCopy'>,
  sheet: ShareSheet,
  log: (message: string) => void = debugPrint,
): Promise<ShareOutcome | 'failed'> {
  try {
    const path = await files.writeShareCopy(photo.image);
    return await sheet.shareFile(path);
  } catch (error) {
    log(String(error));
    return 'failed';
  }
}
