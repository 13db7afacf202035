/*
 * Builds the app's `AutoChange` from the platform's preferences and the services the caller passes
 * in, and ties it to the app's lifecycle. `startAutoChange` wraps the preferences in a settings
 * store, starts the object without waiting for it, and then calls `refresh` on each 'resumed'
 * state. The drawer row it hands back pushes the settings page, whose code comes through a lazy
 * module.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import type { ProjectDefinition } from '../definition/model';
import type { DrawerExtra } from '../frame/drawer/DrawerExtras';
import type { Navigator } from '../navigation/Navigator';
import type { AutoWallpaperService } from '../platform/autoWallpaper/AutoWallpaper';
import type { Platform } from '../platform/Platform';
import { LazyModule } from '../ui/lazyModule';
import { lazyScreen } from '../ui/lazyScreen';
import { AutoChange, type AutomaticChangeLog, type FavouritePictures } from './AutoChange';
import { AutoChangeSettingsStore } from './AutoChangeSettings';
import { AUTO_CHANGE_TITLE } from './autoChangeTexts';

/**
 * The dynamic import keeps the page out of this module's static imports, so starting the schedule
 * does not load the page's code.
 */
const pageModule = new LazyModule('the auto change page', () => import('./AutoChangePage'));
const AutoChangePage = lazyScreen(pageModule);

function openAutoChangePage(navigator: Navigator): void {
  void navigator.push({ build: () => <AutoChangePage /> });
}

const DRAWER_ROWS: readonly DrawerExtra[] = [
  { kind: 'autoChange', title: AUTO_CHANGE_TITLE, icon: AutorenewIcon, open: openAutoChangePage },
];

export interface AutoChangeRuntime {
  readonly autoChange: AutoChange;
  readonly drawerRows: readonly DrawerExtra[];
  /** Stops following the app's return to the foreground. */
  readonly stop: () => void;
}

/**
 * The app's one `AutoChange`, started at once and refreshed whenever the app comes back to the
 * foreground (the device may have changed the wallpaper meanwhile), with its drawer row.
 */
export function startAutoChange(options: {
  definition: ProjectDefinition;
  platform: Platform;
  device: AutoWallpaperService;
  favourites: FavouritePictures | null;
  changeLog: AutomaticChangeLog | null;
}): AutoChangeRuntime {
  const { definition, platform, device, favourites, changeLog } = options;
  const store = new AutoChangeSettingsStore(platform.preferences);
  const autoChange = new AutoChange({ definition, store, device, favourites, changeLog });
  // Not awaited: the caller gets the runtime while the start may still be under way, so a
  // 'resumed' can arrive before it has finished.
  void autoChange.start();
  const stop = platform.lifecycle.subscribe((state) => {
    if (state === 'resumed') void autoChange.refresh();
  });
  // `stop` ends the lifecycle subscription only; `autoChange` itself is not told.
  return { autoChange, drawerRows: DRAWER_ROWS, stop };
}
