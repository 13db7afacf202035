import { createContext, useContext, type ComponentType } from 'react';
import type { WallpaperLocation } from '../common/enumeration';
import type { GalleryPhoto } from '../definition/model';
import type { NoticeAction, NoticeTone } from '../ui/Notice';
import type { Rect } from './crop/cropGeometry';

/** Shows the viewer's one notice, in place of the one it shows. */
export type ShowNotice = (message: string, tone: NoticeTone, action?: NoticeAction) => void;

/** What a feature's button in the viewer's column gets. */
export interface PictureActionProps {
  /** The picture on screen. */
  readonly picture: GalleryPhoto;
  readonly showNotice: ShowNotice;
}

/** A wallpaper set from the viewer: the crop of the picture and where it went. */
export interface WallpaperSet {
  readonly photo: GalleryPhoto;
  readonly location: WallpaperLocation;
  /** The rectangle cut, in the picture's own pixels. */
  readonly rect: Rect;
}

/**
 * What features built on the galleries add to the viewer. The gallery knows none of them; the
 * app provides the ones that the definition switches on.
 */
export interface PictureExtras {
  /** A button above Zoom, for the picture on screen; null for none. */
  readonly PictureAction: ComponentType<PictureActionProps> | null;
  /** Told of each wallpaper set. */
  readonly wallpaperSet: (set: WallpaperSet) => void;
}

export const NO_PICTURE_EXTRAS: PictureExtras = {
  PictureAction: null,
  wallpaperSet: () => undefined,
};

export const PictureExtrasContext = createContext<PictureExtras>(NO_PICTURE_EXTRAS);

export function usePictureExtras(): PictureExtras {
  return useContext(PictureExtrasContext);
}
