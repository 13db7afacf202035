import type { RefObject } from 'react';
import type { GalleryPhoto } from '../../definition/model';
import { showDialog } from '../../navigation/dialogRoute';
import { useNavigator } from '../../navigation/RouteContext';
import type { ShareSheet } from '../../platform/shareSheet/ShareSheet';
import type { NoticeTone } from '../../ui/Notice';
import type { Theme } from '../../ui/theme/Theme';
import type { PictureFiles } from '../pictureFiles';
import { SAVED_TO_DOWNLOADS_TEXT, sharePicture, sharePosition } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import type { ZoomableGalleryHandle } from './ZoomableGallery';

export interface SharingInput {
  readonly pictures: readonly GalleryPhoto[];
  readonly view: RefObject<ZoomableGalleryHandle | null>;
  readonly files: PictureFiles;
  readonly shareSheet: ShareSheet;
  readonly theme: Theme;
  /** Shows the viewer's notice. */
  readonly showNotice: (message: string, tone: NoticeTone) => void;
}

/**
 * The share button: the "Sharing" dialog stays up while the picture on screen goes to the share
 * sheet, and closes when the sheet hands control back (or the share fails). Where the picture
 * was saved as a download instead, a notice says so: without it, nothing seemed to happen.
 */
export function useSharing({
  pictures,
  view,
  files,
  shareSheet,
  theme,
  showNotice,
}: SharingInput): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    const dialog = showDialog(navigator, theme, () => <SharingDialog />, { modal: true });
    const picture = pictures[sharePosition(view.current?.page())];
    const outcome = picture ? await sharePicture(picture, files, shareSheet) : 'failed';
    dialog.close();
    if (outcome === 'downloaded') showNotice(SAVED_TO_DOWNLOADS_TEXT, 'primary');
  };
}
