import type { TempFiles } from '../TempFiles';
import type { WallpaperService } from '../WallpaperService';
import { downloadName, offerDownload } from './fileDownload';

/** What the web's wallpaper service answers: it never claims that a wallpaper was set. */
export const WEB_WALLPAPER_TEXT =
  'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.';

/** Temporary files that count the writes of each path, so a reader can tell one save from the next. */
export interface VersionedTempFiles extends TempFiles {
  /** How many times `path` has been written; 0 when never. */
  versionOf(path: string): number;
}

export function countingWrites(files: TempFiles): VersionedTempFiles {
  const versions = new Map<string, number>();
  return {
    directory: () => files.directory(),
    create: (path) => files.create(path),
    read: (path) => files.read(path),
    async write(path, bytes) {
      await files.write(path, bytes);
      versions.set(path, (versions.get(path) ?? 0) + 1);
    },
    versionOf: (path) => versions.get(path) ?? 0,
  };
}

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
