import { contextOf } from '../ui/contextOf';
import type { GalleryPhoto, PhotoGalleryActivity } from '../definition/model';
import type { Navigator } from './Navigator';

/**
 * Opens the picture viewer on `pictures` found outside their gallery's grid (the search's), at
 * `position`; `gallery` holds that picture. The app provides it: the viewer is a screen of a
 * layer above the views that open it.
 */
export type FoundPicturesViewer = (
  navigator: Navigator,
  gallery: PhotoGalleryActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
) => void;

export const [FoundPicturesViewerContext] = contextOf<FoundPicturesViewer>('FoundPicturesViewer');
