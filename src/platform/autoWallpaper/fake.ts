/*
 * Chooses by the platform's capability, not its name: the fake schedule where changes can be
 * scheduled, otherwise an absent service. The name only picks the reason, the browser's for
 * anything but 'ios'.
 */
import { CAPABILITIES } from '../capabilities';
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { absentAutoWallpaper, BROWSER_REASON, IOS_REASON } from './AutoWallpaper';
import { FakeAutoWallpaper } from './FakeAutoWallpaper';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  autoWallpaper: ({ name }) =>
    CAPABILITIES[name].canScheduleWallpaperChanges
      ? new FakeAutoWallpaper()
      : absentAutoWallpaper(name === 'ios' ? IOS_REASON : BROWSER_REASON),
};
