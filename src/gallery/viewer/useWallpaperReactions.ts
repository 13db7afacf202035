import { nextTask, whenIdle } from '../../common/idle';
import type { Navigator } from '../../navigation/Navigator';
import { useRouteContext } from '../../navigation/RouteContext';
import { useStateReaction } from '../../ui/holderHooks';
import type { NoticeTone } from '../../ui/Notice';
import type { Theme } from '../../ui/theme/Theme';
import type { CropSession, CropState } from '../crop/CropSession';
import {
  chooseWallpaperLocation,
  dropWallpaperLocation,
  prepareWallpaperLocation,
} from '../crop/WallpaperLocationDialog';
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
 * While the crop screen is shown, the location dialog is drawn ahead, hidden, at an idle moment
 * once the screen has settled, so that the crop's end only opens it; leaving the crop screen
 * without a crop, or a failed crop, drops it.
 */
export function useWallpaperReactions(
  crop: CropSession,
  wallpaper: WallpaperSetter,
  { navigator, theme, showNotice, wallpaperSet }: WallpaperReactionsContext,
): void {
  const applyWallpaper = async ({ file, photo, rect }: CropState & { kind: 'CropFileSaved' }) => {
    // The viewer takes the saved crop in (its progress goes) in the save's task, and the dialog's
    // route comes in the next: two short stretches of the main thread rather than one long one.
    await nextTask();
    const location = await chooseWallpaperLocation(navigator, theme);
    // The viewer may have gone while the dialog was open.
    if (crop.isClosed || location === undefined) return;
    if (await wallpaper.apply(file, location)) wallpaperSet({ photo, location, rect });
  };

  const { route } = useRouteContext();
  const stillCropping = () => crop.state.kind === 'CropImageReady' && navigator.top === route;
  const prepareDialog = async () => {
    // The crop screen's own work (its code, the picture's decoding) first, then the dialog.
    await whenIdle();
    if (!stillCropping()) return;
    await whenIdle();
    if (stillCropping()) prepareWallpaperLocation(navigator, theme);
  };

  useStateReaction(crop, (state) => {
    if (state.kind === 'CropImageReady') void prepareDialog();
    else if (state.kind === 'CropFileSaved') void applyWallpaper(state);
    // Left without a crop, or failed: nothing is coming to ask about.
    if (state.kind === 'CropIdle' || state.kind === 'CropFailure')
      dropWallpaperLocation(navigator, theme);
    if (state.kind === 'CropFailure' && !crop.isClosed) showNotice(state.message, 'error');
  });
  useStateReaction(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') showNotice(state.message, 'primary');
    else if (state.kind === 'WallpaperFailed') showNotice(state.message, 'error');
  });
}
