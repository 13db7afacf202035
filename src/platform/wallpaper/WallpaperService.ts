/** Wire value of a wallpaper location: 1 = home screen, 2 = lock screen. */
export type WallpaperWireLocation = 1 | 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The device's wallpaper service, reached by the one method call "setWallpaperFromFile". */
export interface WallpaperService {
  /**
   * Calls "setWallpaperFromFile" with "filePath" (absolute path of the image file) and
   * "wallpaperLocation", and completes with the call's result text.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperWireLocation): Promise<string>;
}

/**
 * The result text of the service's integer reply: a value above 0, or no value at all, means
 * success; anything else is an error.
 */
export function wallpaperReplyText(reply: unknown): string {
  if (reply === undefined || reply === null) return WALLPAPER_SET;
  return typeof reply === 'number' && reply > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
