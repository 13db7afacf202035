import { useState, type ReactNode } from 'react';
import { galleryOf, type ProjectDefinition } from '../definition/model';
import { PictureExtrasContext, type PictureExtras } from '../gallery/pictureExtras';
import type { Preferences } from '../platform/preferences/Preferences';
import { AppliedHistory } from './AppliedHistory';
import { FavouriteButton } from './FavouriteButton';
import { FavouritesContext, type FavouritesStores } from './FavouritesContext';
import { FavouritesStore } from './FavouritesStore';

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
    PictureAction: FavouriteButton,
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
  if (!feature) return children;
  return (
    <FavouritesContext value={feature.stores}>
      <PictureExtrasContext value={feature.extras}>{children}</PictureExtrasContext>
    </FavouritesContext>
  );
}
