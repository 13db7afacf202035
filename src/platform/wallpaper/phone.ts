import type { ServiceMakers } from '../serviceMakers';
import { capacitorWallpaper } from './capacitorWallpaper';
import { webWallpaperService } from './webWallpaperService';

/** iOS lets no app set the wallpaper (it cannot offer the action); there the file is offered. */
export const phone: ServiceMakers = {
  wallpaper: ({ name, tempFiles }) =>
    name === 'android' ? capacitorWallpaper() : webWallpaperService(tempFiles),
};
