import { Suspense, useSyncExternalStore } from 'react';
import type { AppUpdates } from '../platform/updates/AppUpdates';
import { lazyView, useOnceTrue } from './lazyView';

// The snack bar's code is not part of the first screen; it is fetched ahead once that is up.
const UpdateSnackbar = lazyView('the update prompt', () =>
  import('./UpdateSnackbar').then((m) => m.UpdateSnackbar),
);

/** The update prompt's code, fetched ahead once the first screen is up. */
export const updateSnackbarView = UpdateSnackbar;

/**
 * Tells the user when a new version of the app is ready, at the bottom of the screen until they
 * take it: RELOAD restarts the app with it. The running version keeps working meanwhile.
 */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const isReady = () => updates.isReady;
  const ready = useSyncExternalStore((onChange) => updates.subscribe(onChange), isReady, isReady);
  // Drawn from the first time a version is ready on.
  const shown = useOnceTrue(ready);
  return (
    shown && (
      <Suspense fallback={null}>
        <UpdateSnackbar.View updates={updates} open={ready} />
      </Suspense>
    )
  );
}
