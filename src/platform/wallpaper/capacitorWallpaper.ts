import { registerPlugin } from '@capacitor/core';
import {
  wallpaperReplyText,
  type WallpaperService,
  type WallpaperWireLocation,
} from './WallpaperService';

interface NativeWallpaper {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: WallpaperWireLocation;
  }): Promise<{ value?: number | null } | undefined>;
}

/** The app's own native plugin "Wallpaper": one method call with an integer reply (or none). */
export function capacitorWallpaper(): WallpaperService {
  const plugin = registerPlugin<NativeWallpaper>('Wallpaper');
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const reply = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
      return wallpaperReplyText(reply?.value);
    },
  };
}
