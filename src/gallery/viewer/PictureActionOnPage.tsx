import type { GalleryPhoto } from '../../definition/model';
import { useHolderState } from '../../ui/holderHooks';
import { usePictureExtras, type ShowNotice } from '../pictureExtras';
import type { ViewerPage } from './ViewerPage';

/**
 * The button that a feature adds to the viewer's column, for the picture on the page shown;
 * drawn again on each page change (the same button, so that it keeps the focus).
 */
export function PictureActionOnPage({
  page,
  pictures,
  showNotice,
}: {
  page: ViewerPage;
  pictures: readonly GalleryPhoto[];
  showNotice: ShowNotice;
}) {
  const { PictureAction } = usePictureExtras();
  const shown = useHolderState(page);
  const picture = pictures[shown];
  if (!PictureAction || !picture) return null;
  return <PictureAction picture={picture} showNotice={showNotice} />;
}
