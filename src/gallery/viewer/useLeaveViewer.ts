import { useRef, type RefObject } from 'react';
import type { GalleryPhoto, PictureGridActivity } from '../../definition/model';
import { useBackInterceptor, useRouteContext } from '../../navigation/RouteContext';
import { heroTag } from '../heroTag';
import type { ViewerPage } from './ViewerPage';
import { revealTile, runSharedTransition } from './sharedTransition';
import type { ZoomableGalleryHandle } from './ZoomableGallery';

export interface LeaveViewerInput {
  readonly gallery: PictureGridActivity;
  readonly pictures: readonly GalleryPhoto[];
  /** The page on screen. */
  readonly page: ViewerPage;
  readonly view: RefObject<ZoomableGalleryHandle | null>;
  /** True while the crop screen is shown over the hidden viewer: no picture moves back then. */
  readonly cropShown: boolean;
  /** False when no grid of these pictures is below: the viewer then closes in place. */
  readonly toGrid: boolean;
}

/**
 * Leaving the viewer, by its back button and by the system back: back to the grid, the picture
 * moving back into its tile. Only the first call leaves; the page is on its way out after it.
 */
export function useLeaveViewer({
  gallery,
  pictures,
  page,
  view,
  cropShown,
  toGrid,
}: LeaveViewerInput): () => void {
  const { navigator, route } = useRouteContext();
  const leaving = useRef(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The viewer takes no more taps while the picture moves back into its tile.
    const release = navigator.holdInput();
    const picture = cropShown || !toGrid ? null : (view.current?.currentPicture() ?? null);
    const position = page.state;
    void (async () => {
      try {
        const tile = picture
          ? await revealTile(gallery.route, position, gallery.columns, pictures.length)
          : null;
        await runSharedTransition({
          tag: heroTag(position),
          from: tile ? picture : null,
          update: () => navigator.popRoute(route),
          to: () => tile,
        });
      } finally {
        release();
      }
    })();
  };

  useBackInterceptor(() => {
    leave();
    return true;
  });
  return leave;
}
