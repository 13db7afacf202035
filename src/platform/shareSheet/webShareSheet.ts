import type { ShareSheet } from './ShareSheet';
import type { TempFiles } from '../tempFiles/TempFiles';
import { downloadName, fileNameOf, imageTypeOf, offerDownload } from '../fileDownload';

/**
 * The Web Share API with the file where the browser can share files, otherwise a download of
 * the file (told as `downloaded`). A share the user cancels counts as handed back, not as a
 * failure.
 */
export function webShareSheet(
  files: Pick<TempFiles, 'read'>,
  nav: Navigator = navigator,
): ShareSheet {
  return {
    async shareFile(filePath) {
      const bytes = await files.read(filePath);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileNameOf(filePath), {
        type: imageTypeOf(bytes),
      });
      const data: ShareData = { files: [file] };
      if (typeof nav.canShare === 'function' && nav.canShare(data)) {
        try {
          await nav.share(data);
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
          throw error;
        }
        return 'shared';
      }
      offerDownload(bytes, downloadName(filePath, bytes));
      return 'downloaded';
    },
  };
}
