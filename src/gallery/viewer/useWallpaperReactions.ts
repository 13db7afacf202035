import type { Navigator } from '../../navigation/Navigator';
import { useStateReaction } from '../../ui/holderHooks';
import type { NoticeTone } from '../../ui/Notice';
import type { Theme } from '../../ui/theme/Theme';
import type { CropSession, SavedFile } from '../crop/CropSession';
import { chooseWallpaperLocation } from '../crop/WallpaperLocationDialog';
import type { WallpaperSetter } from '../crop/WallpaperSetter';

export interface WallpaperReactionsContext {
  readonly navigator: Navigator;
  readonly theme: Theme;
  readonly showNotice: (message: string, tone: NoticeTone) => void;
}

/**
 * The reactions of the wallpaper flow: a saved crop asks where to set it and applies it there;
 * a failed crop and the wallpaper service's result show as notices.
 */
export function useWallpaperReactions(
  crop: CropSession,
  wallpaper: WallpaperSetter,
  { navigator, theme, showNotice }: WallpaperReactionsContext,
): void {
  const applyWallpaper = async (file: SavedFile) => {
    const location = await chooseWallpaperLocation(navigator, theme);
    // The viewer may have gone while the dialog was open.
    if (crop.isClosed) return;
    await wallpaper.apply(file, location);
  };

  useStateReaction(crop, (state) => {
    if (state.kind === 'CropFileSaved') void applyWallpaper(state.file);
    else if (state.kind === 'CropFailure' && !crop.isClosed) showNotice(state.message, 'error');
  });
  useStateReaction(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') showNotice(state.message, 'primary');
    else if (state.kind === 'WallpaperFailed') showNotice(state.message, 'error');
  });
}
