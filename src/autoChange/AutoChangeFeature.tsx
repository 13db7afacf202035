import AutorenewIcon from '@mui/icons-material/Autorenew';
import { useEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { DrawerExtrasContext, type DrawerExtra } from '../frame/drawer/DrawerExtras';
import type { Navigator } from '../navigation/Navigator';
import type { Platform } from '../platform/Platform';
import { LazyModule } from '../ui/lazyModule';
import { lazyScreen } from '../ui/lazyScreen';
import { AutoChange, type AutomaticChangeLog, type FavouritePictures } from './AutoChange';
import { AutoChangeContext } from './AutoChangeContext';
import { AutoChangeSettingsStore } from './AutoChangeSettings';
import { AUTO_CHANGE_TITLE } from './autoChangeTexts';

const pageModule = new LazyModule('the auto change page', () => import('./AutoChangePage'));
const AutoChangePage = lazyScreen(pageModule);

function openAutoChangePage(navigator: Navigator): void {
  void navigator.push({ build: () => <AutoChangePage /> });
}

const DRAWER_ROWS: readonly DrawerExtra[] = [
  { kind: 'autoChange', title: AUTO_CHANGE_TITLE, icon: AutorenewIcon, open: openAutoChangePage },
];

/**
 * The scheduled wallpaper change where the platform can do it (Android): the app's one
 * `AutoChange`, started at once and refreshed when the app comes back, and the drawer's
 * "Auto change" row. Elsewhere its children as they are.
 */
export function AutoChangeFeature({
  definition,
  platform,
  favourites = null,
  changeLog = null,
  children,
}: {
  definition: ProjectDefinition;
  platform: Platform;
  favourites?: FavouritePictures | null;
  changeLog?: AutomaticChangeLog | null;
  children: ReactNode;
}) {
  const [autoChange] = useState(() => {
    const device = platform.autoWallpaper;
    if (!platform.capabilities.canScheduleWallpaperChanges || device.kind !== 'present')
      return null;
    const store = new AutoChangeSettingsStore(platform.preferences);
    return new AutoChange({ definition, store, device, favourites, changeLog });
  });
  useEffect(() => {
    if (!autoChange) return undefined;
    void autoChange.start();
    return platform.lifecycle.subscribe((state) => {
      if (state === 'resumed') void autoChange.refresh();
    });
  }, [autoChange, platform]);
  if (!autoChange) return children;
  return (
    <AutoChangeContext value={autoChange}>
      <DrawerExtrasContext value={DRAWER_ROWS}>{children}</DrawerExtrasContext>
    </AutoChangeContext>
  );
}
