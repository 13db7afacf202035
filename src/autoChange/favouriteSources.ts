import type { FavouritesStores } from '../favourites/FavouritesContext';
import type { AutomaticChangeLog, FavouritePictures } from './AutoChange';

/** The favourites as the scheduled change's source: their pictures, newest first. */
export function favouritePictures({ favourites }: FavouritesStores): FavouritePictures {
  const pictures = () =>
    (favourites.list.entries ?? []).map(({ image, gallery }) => ({ image, gallery }));
  return {
    load: async () => {
      await favourites.list.load();
      return pictures();
    },
    subscribe: favourites.list.subscribe,
  };
}

/** The "Recently applied" history, where each change the device made goes as an automatic one. */
export function automaticChangeLog({ history }: FavouritesStores): AutomaticChangeLog {
  return {
    record: ({ image, gallery, crop, appliedAt }, location) =>
      history.record({ image, gallery, location, crop, automatic: true }, appliedAt),
  };
}
