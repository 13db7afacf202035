import { Share } from '@capacitor/share';
import type { ShareSheet } from './ShareSheet';

/** The native share sheet with one file, by its file URL. */
export function capacitorShareSheet(): ShareSheet {
  return {
    async shareFile(filePath) {
      const url = filePath.startsWith('file://') ? filePath : `file://${filePath}`;
      await Share.share({ files: [url] });
      return 'shared';
    },
  };
}
