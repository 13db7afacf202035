import { WallpaperLocation } from '../../common/enumeration';
import { debugPrint } from '../../common/log';
import { StateHolder } from '../../common/StateHolder';
import { WALLPAPER_ERROR, type WallpaperService } from '../../platform/wallpaper/WallpaperService';
import type { SavedFile } from './CropSession';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperApplying' }
  | { readonly kind: 'WallpaperApplied'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

/** Hands a saved file to the wallpaper service for the chosen location. */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  readonly #service: WallpaperService;
  readonly #log: (message: string) => void;

  constructor(service: WallpaperService, log: (message: string) => void = debugPrint) {
    super({ kind: 'WallpaperIdle' });
    this.#service = service;
    this.#log = log;
  }

  /**
   * Applies `file` to `location`; no location (a dismissed choice) does nothing. Completes with
   * true when the wallpaper was set.
   */
  async apply(file: SavedFile, location: WallpaperLocation | undefined): Promise<boolean> {
    if (location === undefined) return false;
    this.emit({ kind: 'WallpaperApplying' });
    let message: string;
    try {
      message = await this.#applyTo(file, location);
    } catch (error) {
      this.#log(String(error));
      message = WALLPAPER_ERROR;
    }
    const applied = message !== WALLPAPER_ERROR;
    this.emit(
      applied ? { kind: 'WallpaperApplied', message } : { kind: 'WallpaperFailed', message },
    );
    return applied;
  }

  /** The home screen gets `file.path`; the lock screen its own file if it has one. */
  async #applyTo(file: SavedFile, location: WallpaperLocation): Promise<string> {
    const lockPath = file.lockScreenPath ?? file.path;
    switch (location) {
      case 'homeScreen':
        return this.#service.setWallpaperFromFile(file.path, 1);
      case 'lockScreen':
        return this.#service.setWallpaperFromFile(lockPath, 2);
      case 'both':
        await this.#service.setWallpaperFromFile(file.path, 1);
        return this.#service.setWallpaperFromFile(lockPath, 2);
      default:
        throw new Error(`Unknown wallpaper location: ${WallpaperLocation.text(location)}`);
    }
  }
}
