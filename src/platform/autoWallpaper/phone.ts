import type { ServiceMakers } from '../serviceMakers';
import { absentAutoWallpaper, IOS_REASON } from './AutoWallpaper';
import { nativeAutoWallpaper } from './nativeAutoWallpaper';

/** The schedule is the Android shell's own plugin over WorkManager; iOS has no wallpaper service. */
export const phone: ServiceMakers = {
  autoWallpaper: ({ name }) =>
    name === 'android' ? nativeAutoWallpaper() : absentAutoWallpaper(IOS_REASON),
};
