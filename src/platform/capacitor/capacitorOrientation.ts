import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { debugPrint } from '../../common/log';
import type { DeviceOrientation, Orientation } from '../Orientation';

function lockType(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) return set.has('portraitDown') ? 'portrait' : 'portrait-primary';
  return set.has('landscapeLeft') && set.has('landscapeRight') ? 'landscape' : 'landscape-primary';
}

/**
 * Allowed orientations through the screen orientation plugin. Browsers only lock in full
 * screen, so there the request is refused and the page keeps following the device.
 */
export function capacitorOrientation(): Orientation {
  return {
    async allow(orientations) {
      try {
        await ScreenOrientation.lock({ orientation: lockType(orientations) });
      } catch (error) {
        debugPrint(`Orientation lock refused: ${String(error)}`);
      }
    },
  };
}
