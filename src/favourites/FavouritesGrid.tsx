/*
 * Turns the stored favourites into the definition's photos and shows them as a grid, or an empty
 * message when no photo results. The one list of photos feeds both the grid and the viewer, so a
 * tapped position means the same picture in both.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  findGalleryPicture,
  type FavouritesActivity,
  type GalleryPhoto,
} from '../definition/model';
import { PictureGrid } from '../gallery/PictureGrid';
import { launchPictureViewer } from '../gallery/viewer/launchViewer';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { useDefinition } from '../ui/DefinitionContext';
import { EmptyState } from './EmptyState';
import type { Favourite } from './FavouritesStore';

export const NO_FAVOURITES_TEXT = 'No favourites yet';
export const NO_FAVOURITES_LINE = 'Tap the heart on a picture to keep it here.';

const nothingMore = () => undefined;
// The favourites are all there already: a pull shows the indicator and changes nothing.
const nothingToRefresh = () => Promise.resolve();

/** The favourites in a grid like a gallery's; a tapped one opens the viewer over all of them. */
export const FavouritesGrid = memo(function FavouritesGrid({
  page,
  favourites,
}: {
  page: FavouritesActivity;
  favourites: readonly Favourite[];
}) {
  const definition = useDefinition();
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  // A favourite whose picture the definition lacks is left out, so positions count the pictures
  // found, not the entries: with the first of three gone, the second is at position 0.
  const pictures = useMemo(
    () =>
      favourites
        .map((f) => findGalleryPicture(definition, f.gallery, f.image)?.photo)
        .filter((photo): photo is GalleryPhoto => photo !== undefined),
    [definition, favourites],
  );
  const onOpen = useCallback(
    (position: number) => {
      void navigation.navigateTo(page, navigator, () => {
        void launchPictureViewer(navigator, page, pictures, position);
      });
    },
    [navigation, navigator, page, pictures],
  );

  // Tested on the pictures found, so favourites whose pictures are all gone give the message too.
  // It stands after the hooks, which must run on each render.
  if (pictures.length === 0) {
    return <EmptyState title={NO_FAVOURITES_TEXT} line={NO_FAVOURITES_LINE} />;
  }
  return (
    <PictureGrid
      pictures={pictures}
      columns={page.columns}
      scroller={scroller}
      onRefresh={nothingToRefresh}
      onScrollEnd={nothingMore}
      onOpen={onOpen}
    />
  );
});
