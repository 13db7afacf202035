import { debugPrint } from '../../common/log';
import { orientationLock, type OrientationLock, type Orientation } from './Orientation';

/** The screen orientation API with its lock, which not every browser (nor the DOM types) has. */
type LockableOrientation = ScreenOrientation & {
  lock?: (lock: OrientationLock) => Promise<void>;
};

/**
 * Allowed orientations in a browser. Browsers lock the orientation only for a page in full
 * screen, and refuse it otherwise; the page then keeps following the device, so no lock is
 * asked for there.
 */
export function webOrientation(): Orientation {
  return {
    async allow(orientations) {
      const orientation = (screen as { orientation?: LockableOrientation }).orientation;
      if (!document.fullscreenElement || !orientation?.lock) return;
      try {
        await orientation.lock(orientationLock(orientations));
      } catch (error) {
        debugPrint(`Orientation lock refused: ${String(error)}`);
      }
    },
  };
}
