import type { ServiceFolder } from '../serviceMakers';
import { webWallpaperService } from './webWallpaperService';

/** Browsers cannot set a wallpaper: the service offers the cropped file as a download. */
export const services: ServiceFolder = {
  browser: {
    wallpaper: ({ tempFiles }) => webWallpaperService(tempFiles),
  },
};
