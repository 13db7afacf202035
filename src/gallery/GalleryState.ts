import type { GalleryPhoto } from '../definition/model';

type Pictures = readonly GalleryPhoto[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | {
      readonly kind: 'GalleryRefreshFailure';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState['kind'];

const NO_PICTURES: Pictures = [];

/** The pictures a state carries; the empty list for the kinds that carry none. */
export function statePictures(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

/** The states in which the screen shows the picture grid. */
export function showsGrid(
  state: GalleryState,
): state is Extract<GalleryState, { pictures: Pictures }> {
  return 'pictures' in state;
}
