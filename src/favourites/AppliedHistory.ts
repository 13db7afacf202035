import { WallpaperLocation } from '../common/enumeration';
import type { ProjectDefinition } from '../definition/model';
import type { Preferences } from '../platform/preferences/Preferences';
import { PictureListStore, isRecord, isText, isTime, type StoredListFormat } from './StoredList';

/** A rectangle of a picture in its own (upright) pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A wallpaper that was set: which crop of which picture, where and when. */
export interface AppliedWallpaper {
  readonly image: string;
  readonly gallery: string;
  readonly location: WallpaperLocation;
  readonly crop: PixelRect;
  readonly appliedAt: number;
  /** True when the app changed the wallpaper on its own, not at the user's tap. */
  readonly automatic: boolean;
}

export const APPLIED_KEY = 'recently_applied';
export const MAX_APPLIED = 30;

const isPixel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function parseRect(value: unknown): PixelRect | undefined {
  if (!isRecord(value)) return undefined;
  const { x, y, width, height } = value;
  if (!isPixel(x) || !isPixel(y) || !isPixel(width) || !isPixel(height)) return undefined;
  if (width === 0 || height === 0) return undefined;
  return { x, y, width, height };
}

export const APPLIED_FORMAT: StoredListFormat<AppliedWallpaper> = {
  key: APPLIED_KEY,
  version: 1,
  cap: MAX_APPLIED,
  parseEntry: (value) => {
    if (!isRecord(value)) return undefined;
    const { image, gallery, location, crop, appliedAt, automatic } = value;
    const rect = parseRect(crop);
    if (!isText(image) || !isText(gallery) || !isTime(appliedAt) || !rect) return undefined;
    if (typeof automatic !== 'boolean') return undefined;
    if (!WallpaperLocation.values.includes(location as WallpaperLocation)) return undefined;
    return {
      image,
      gallery,
      location: location as WallpaperLocation,
      crop: rect,
      appliedAt,
      automatic,
    };
  },
};

/** What recording a wallpaper takes: the entry less its time, which the history gives it. */
export type WallpaperToRecord = Omit<AppliedWallpaper, 'appliedAt'>;

/**
 * The last 30 wallpapers set, newest first, kept with the device's preferences. An entry whose
 * picture the definition no longer has is dropped as the list is read.
 */
export class AppliedHistory extends PictureListStore<AppliedWallpaper> {
  constructor(
    prefs: Preferences,
    definition: ProjectDefinition,
    now?: () => number,
    log?: (line: string) => void,
  ) {
    super(prefs, APPLIED_FORMAT, definition, now, log);
  }

  /**
   * Records a wallpaper that was set at `appliedAt` (now, unless the device set it earlier on
   * its own), in its place among the entries by time.
   */
  record(applied: WallpaperToRecord, appliedAt: number = this.now()): Promise<void> {
    const entry: AppliedWallpaper = { ...applied, appliedAt };
    return this.list.update((entries) =>
      [entry, ...entries].sort((a, b) => b.appliedAt - a.appliedAt),
    );
  }
}
