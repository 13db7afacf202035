/*
 * Turns the app plugin's two events into the listener's states.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './AppLifecycle';

/** Pause and resume of the native app. */
export function capacitorLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const handles = [
        App.addListener('pause', () => listener('paused')),
        App.addListener('resume', () => listener('resumed')),
      ];
      return () => {
        // `addListener` answers with a promise, so removal waits for the handle even when
        // unsubscribing comes first.
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
