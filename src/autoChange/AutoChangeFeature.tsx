import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { FavouritesContext } from '../favourites/FavouritesContext';
import { DrawerExtrasContext, type DrawerExtra } from '../frame/drawer/DrawerExtras';
import type { Platform } from '../platform/Platform';
import { AutoChangeContext } from './AutoChangeContext';
import type { AutoChangeRuntime } from './autoChangeRuntime';
import { automaticChangeLog, favouritePictures } from './favouriteSources';

const NO_ROWS: readonly DrawerExtra[] = [];

/**
 * The scheduled wallpaper change where the platform can do it (Android): its code is fetched
 * apart from the first screen, and once it is there the drawer has its "Auto change" row. With
 * the favourites feature, the favourites are one of its sources and its changes go into the
 * "Recently applied" history. Elsewhere nothing of it is fetched or shown.
 */
export function AutoChangeFeature({
  definition,
  platform,
  children,
}: {
  definition: ProjectDefinition;
  platform: Platform;
  children: ReactNode;
}) {
  const stores = useContext(FavouritesContext);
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
      started = startAutoChange({
        definition,
        platform,
        device,
        favourites: stores && favouritePictures(stores),
        changeLog: stores && automaticChangeLog(stores),
      });
      setRuntime(started);
    });
    return () => {
      current = false;
      started?.stop();
    };
  }, [definition, platform, stores]);
  // The providers stay in place, so that the app below is never drawn anew when they fill.
  return (
    <AutoChangeContext value={runtime?.autoChange ?? null}>
      <DrawerExtrasContext value={runtime?.drawerRows ?? NO_ROWS}>{children}</DrawerExtrasContext>
    </AutoChangeContext>
  );
}
