import { useSyncExternalStore } from 'react';
import { PLAIN_LOOK, type WallpaperLook } from './wallpaperLook';

/**
 * The look chosen under "Adjust", shared by the controls that change it and the views that draw
 * it. A change holds at once for whoever reads `latest` (the crop button, the preview); the
 * views see it as `shown` from the next animation frame on, so that the many steps of a slider
 * within one frame draw the view once, and a step draws only what shows the look.
 */
export interface LookStore {
  /** The look with every change so far. */
  readonly latest: WallpaperLook;
  /** The look the views draw: `latest` as it was at the last animation frame. */
  readonly shown: WallpaperLook;
  readonly change: (update: (look: WallpaperLook) => WallpaperLook) => void;
  /** Calls `listener` after a frame in which `shown` changed; returns its removal. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function createLookStore(initial: WallpaperLook = PLAIN_LOOK): LookStore {
  let latest = initial;
  let shown = initial;
  let frame: number | null = null;
  const listeners = new Set<() => void>();
  const show = () => {
    frame = null;
    if (shown === latest) return;
    shown = latest;
    for (const listener of [...listeners]) listener();
  };
  return {
    get latest() {
      return latest;
    },
    get shown() {
      return shown;
    },
    change: (update) => {
      latest = update(latest);
      frame ??= requestAnimationFrame(show);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The part `select` picks of the shown look; the component draws again when that part changes. */
export function useShownLook<T>(store: LookStore, select: (look: WallpaperLook) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.shown));
}
