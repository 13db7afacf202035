import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { galleryOf, type ProjectDefinition } from '../definition/model';
import {
  PictureExtrasContext,
  type PictureActionProps,
  type PictureExtras,
} from '../gallery/pictureExtras';
import type { Preferences } from '../platform/preferences/Preferences';
import { lazyView, prefetchWhenIdle } from '../ui/lazyView';
import { AppliedHistory } from './AppliedHistory';
import { FavouritesContext, type FavouritesStores } from './FavouritesContext';
import { FavouritesStore } from './FavouritesStore';

/**
 * The viewer's heart, whose code (and the viewer's round button it is drawn with) is not the
 * first screen's: the feature fetches it at an idle moment, long before a picture can be opened.
 */
const FavouriteButton = lazyView<PictureActionProps>('the favourite button', () =>
  import('./FavouriteButton').then((m) => m.FavouriteButton),
);

/** The heart, or nothing in its place while its code is on its way: the viewer never waits. */
function LazyFavouriteButton(props: PictureActionProps) {
  return (
    <Suspense fallback={null}>
      <FavouriteButton.View {...props} />
    </Suspense>
  );
}

/** The feature's stores over the device's preferences, read from the start. */
export function createFavouritesStores(
  prefs: Preferences,
  definition: ProjectDefinition,
): FavouritesStores {
  const stores = {
    favourites: new FavouritesStore(prefs, definition),
    history: new AppliedHistory(prefs, definition),
  };
  void stores.favourites.list.load();
  void stores.history.list.load();
  return stores;
}

/** What the feature adds to the viewer: the heart, and the record of each wallpaper set. */
export function favouritesExtras(
  definition: ProjectDefinition,
  { history }: FavouritesStores,
): PictureExtras {
  return {
    PictureAction: LazyFavouriteButton,
    wallpaperSet: ({ photo, location, rect }) => {
      const gallery = galleryOf(definition, photo.image);
      if (!gallery) return;
      void history.record({
        image: photo.image,
        gallery: gallery.route,
        location,
        crop: rect,
        automatic: false,
      });
    },
  };
}

/**
 * Provides the favourites and the history of wallpapers to the app, and the heart to the
 * viewer, where the definition switches the feature on; otherwise its children as they are.
 */
export function FavouritesFeature({
  definition,
  prefs,
  children,
}: {
  definition: ProjectDefinition;
  prefs: Preferences;
  children: ReactNode;
}) {
  const [feature] = useState(() => {
    if (!definition.features.favourites) return null;
    const stores = createFavouritesStores(prefs, definition);
    return { stores, extras: favouritesExtras(definition, stores) };
  });
  useEffect(() => {
    if (feature) void prefetchWhenIdle([FavouriteButton]);
  }, [feature]);
  if (!feature) return children;
  return (
    <FavouritesContext value={feature.stores}>
      <PictureExtrasContext value={feature.extras}>{children}</PictureExtrasContext>
    </FavouritesContext>
  );
}
