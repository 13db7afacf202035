import { useEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { DrawerExtrasContext, type DrawerExtra } from '../frame/drawer/DrawerExtras';
import type { Platform } from '../platform/Platform';
import type { AutomaticChangeLog, FavouritePictures } from './AutoChange';
import { AutoChangeContext } from './AutoChangeContext';
import type { AutoChangeRuntime } from './autoChangeRuntime';

const NO_ROWS: readonly DrawerExtra[] = [];

/**
 * The scheduled wallpaper change where the platform can do it (Android): its code is fetched
 * apart from the first screen, and once it is there the drawer has its "Auto change" row.
 * Elsewhere nothing of it is fetched or shown.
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
  const [runtime, setRuntime] = useState<AutoChangeRuntime | null>(null);
  useEffect(() => {
    const device = platform.autoWallpaper;
    if (!platform.capabilities.canScheduleWallpaperChanges || device.kind !== 'present') {
      return undefined;
    }
    let current = true;
    let started: AutoChangeRuntime | null = null;
    void import('./autoChangeRuntime').then(({ startAutoChange }) => {
      if (!current) return;
      started = startAutoChange({ definition, platform, device, favourites, changeLog });
      setRuntime(started);
    });
    return () => {
      current = false;
      started?.stop();
    };
  }, [definition, platform, favourites, changeLog]);
  // The providers stay in place, so that the app below is never drawn anew when they fill.
  return (
    <AutoChangeContext value={runtime?.autoChange ?? null}>
      <DrawerExtrasContext value={runtime?.drawerRows ?? NO_ROWS}>{children}</DrawerExtrasContext>
    </AutoChangeContext>
  );
}
