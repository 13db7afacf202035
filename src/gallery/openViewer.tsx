import type { GalleryPhoto, PhotoGalleryActivity } from '../definition/model';
import { launchPictureViewer, type ViewerNavigator } from './viewer/launchViewer';

export type { ViewerNavigator };

/**
 * Opens the picture viewer on top of the gallery, as an unnamed route: `pictures` as the grid
 * showed them, starting at `position`. Completes when the viewer is closed.
 */
export function openPictureViewer(
  navigator: ViewerNavigator,
  gallery: PhotoGalleryActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
): Promise<unknown> {
  return launchPictureViewer(navigator, gallery, pictures, position);
}
