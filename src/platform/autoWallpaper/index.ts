import type { ServiceFolder } from '../serviceMakers';
import { absentAutoWallpaper, BROWSER_REASON } from './AutoWallpaper';

/** Browsers cannot set a wallpaper, so they have no scheduled change either. */
export const services: ServiceFolder = {
  browser: { autoWallpaper: () => absentAutoWallpaper(BROWSER_REASON) },
};
