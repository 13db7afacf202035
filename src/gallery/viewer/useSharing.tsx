import type { RefObject } from 'react';
import type { GalleryPhoto } from '../../definition/model';
import { showDialog } from '../../navigation/dialogRoute';
import { useNavigator } from '../../navigation/RouteContext';
import type { ShareSheet } from '../../platform/shareSheet/ShareSheet';
import type { Theme } from '../../ui/theme/Theme';
import type { PictureFiles } from '../pictureFiles';
import { sharePicture, sharePosition } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import type { ZoomableGalleryHandle } from './ZoomableGallery';

export interface SharingInput {
  readonly pictures: readonly GalleryPhoto[];
  readonly view: RefObject<ZoomableGalleryHandle | null>;
  readonly files: PictureFiles;
  readonly shareSheet: ShareSheet;
  readonly theme: Theme;
}

/**
 * The share button: the "Sharing" dialog stays up while the picture on screen goes to the share
 * sheet, and closes when the sheet hands control back (or the share fails).
 */
export function useSharing({
  pictures,
  view,
  files,
  shareSheet,
  theme,
}: SharingInput): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    const dialog = showDialog(navigator, theme, () => <SharingDialog />, { modal: true });
    const picture = pictures[sharePosition(view.current?.page())];
    if (picture) await sharePicture(picture, files, shareSheet);
    dialog.close();
  };
}
