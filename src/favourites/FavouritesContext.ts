import { contextOf } from '../ui/contextOf';
import type { AppliedHistory } from './AppliedHistory';
import type { FavouritesStore } from './FavouritesStore';

/** The feature's two stores, one each for the app. */
export interface FavouritesStores {
  readonly favourites: FavouritesStore;
  readonly history: AppliedHistory;
}

export const [FavouritesContext, useFavourites] = contextOf<FavouritesStores>('FavouritesStores');
