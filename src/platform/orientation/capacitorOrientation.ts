/*
 * Reduces the allowed orientations to one lock and asks the native plugin for it.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugPrint } from '../../common/log';
import { orientationLock, type Orientation } from './Orientation';

/** Allowed orientations through the screen orientation plugin. */
export function capacitorOrientation(): Orientation {
  return {
    async allow(orientations) {
      try {
        await ScreenOrientation.lock({ orientation: orientationLock(orientations) });
      } catch (error) {
        // A refusal is only logged, so `allow` still completes and its caller is not told.
        debugPrint(`Orientation lock refused: ${String(error)}`);
      }
    },
  };
}
