import type { Navigator } from '../../navigation/Navigator';
import { useStateReaction } from '../../ui/holderHooks';
import type { NoticeTone } from '../../ui/Notice';
import type { Theme } from '../../ui/theme/Theme';
import type { CropSession, CropState } from '../crop/CropSession';
import { chooseWallpaperLocation } from '../crop/WallpaperLocationDialog';
import type { WallpaperSetter } from '../crop/WallpaperSetter';
import type { WallpaperSet } from '../pictureExtras';

export interface WallpaperReactionsContext {
  readonly navigator: Navigator;
  readonly theme: Theme;
  readonly showNotice: (message: string, tone: NoticeTone) => void;
  /** Told of each wallpaper that was set. */
  readonly wallpaperSet: (set: WallpaperSet) => void;
}

/**
 * The reactions of the wallpaper flow: a saved crop asks where to set it and applies it there
 * (and tells of it once set); a failed crop and the wallpaper service's result show as notices.
 */
export function useWallpaperReactions(
  crop: CropSession,
  wallpaper: WallpaperSetter,
  { navigator, theme, showNotice, wallpaperSet }: WallpaperReactionsContext,
): void {
  const applyWallpaper = async ({ file, photo, rect }: CropState & { kind: 'CropFileSaved' }) => {
    const location = await chooseWallpaperLocation(navigator, theme);
    // The viewer may have gone while the dialog was open.
    if (crop.isClosed || location === undefined) return;
    if (await wallpaper.apply(file, location)) wallpaperSet({ photo, location, rect });
  };

  useStateReaction(crop, (state) => {
    if (state.kind === 'CropFileSaved') void applyWallpaper(state);
    else if (state.kind === 'CropFailure' && !crop.isClosed) showNotice(state.message, 'error');
  });
  useStateReaction(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') showNotice(state.message, 'primary');
    else if (state.kind === 'WallpaperFailed') showNotice(state.message, 'error');
  });
}
