import type { VersionedTempFiles } from '../countingWrites';
import type { WallpaperService } from './WallpaperService';
import { downloadName, offerDownload } from '../fileDownload';

/** What the web's wallpaper service answers: it never claims that a wallpaper was set. */
export const WEB_WALLPAPER_TEXT =
  'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.';

/**
 * Browsers cannot set a wallpaper: the service offers the file as a download instead, once per
 * saved file (so "both" locations, two calls with the same file, download it once).
 */
export function webWallpaperService(
  files: Pick<VersionedTempFiles, 'read' | 'versionOf'>,
  download: (bytes: Uint8Array, name: string) => void = offerDownload,
): WallpaperService {
  const offered = new Map<string, number>();
  return {
    async setWallpaperFromFile(filePath) {
      const version = files.versionOf(filePath);
      if (offered.get(filePath) !== version) {
        const bytes = await files.read(filePath);
        download(bytes, downloadName(filePath, bytes));
        offered.set(filePath, version);
      }
      return WEB_WALLPAPER_TEXT;
    },
  };
}
