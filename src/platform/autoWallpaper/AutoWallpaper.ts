import type { WallpaperWireLocation } from '../wallpaper/WallpaperService';

/** How often the wallpaper changes, in minutes: 1, 6 and 12 hours, 1 and 3 days. */
export const AUTO_CHANGE_INTERVALS = [60, 360, 720, 1440, 4320] as const;
export type AutoChangeInterval = (typeof AUTO_CHANGE_INTERVALS)[number];

export type AutoChangeOrder = 'inTurn' | 'shuffled';

/** A packaged picture of a source: its asset path and its gallery's route id. */
export interface AutoChangePicture {
  readonly image: string;
  readonly gallery: string;
}

/** What the device's scheduled change does, and the pictures of its source in their order. */
export interface AutoChangePlan {
  readonly intervalMinutes: AutoChangeInterval;
  readonly locations: readonly WallpaperWireLocation[];
  readonly order: AutoChangeOrder;
  readonly pictures: readonly AutoChangePicture[];
}

export interface AutoChangeStatus {
  readonly scheduled: boolean;
  /** When the next change is due (milliseconds since 1970), or null while none is planned. */
  readonly nextChangeAt: number | null;
  /** The schedule stopped by itself because its source had no pictures. */
  readonly stoppedForEmptySource: boolean;
}

/** A change the device made: which crop (in the picture's pixels) of which picture, where, when. */
export interface AutoChangeRecord extends AutoChangePicture {
  readonly locations: readonly WallpaperWireLocation[];
  readonly crop: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly appliedAt: number;
}

/** The device's scheduled wallpaper change, where it has one. */
export interface AutoWallpaperService {
  readonly kind: 'present';
  /** Stores the plan and (re)starts the schedule: the first change comes one interval from now. */
  schedule(plan: AutoChangePlan): Promise<AutoChangeStatus>;
  /** Stores the plan and changes the wallpaper once, now. */
  changeNow(plan: AutoChangePlan): Promise<AutoChangeStatus>;
  /** Stops the schedule. */
  cancel(): Promise<AutoChangeStatus>;
  status(): Promise<AutoChangeStatus>;
  /** The changes made since the last call, oldest first; the device then forgets them. */
  takeChanges(): Promise<readonly AutoChangeRecord[]>;
}

/** Where the platform cannot change the wallpaper by itself, and why, in words for the user. */
export interface AbsentAutoWallpaper {
  readonly kind: 'absent';
  readonly reason: string;
}

export type AutoWallpaper = AutoWallpaperService | AbsentAutoWallpaper;

export const BROWSER_REASON =
  'Browsers cannot set a wallpaper, so they cannot change it on a schedule either.';
export const IOS_REASON = 'iOS gives apps no way to set the wallpaper.';

export function absentAutoWallpaper(reason: string): AbsentAutoWallpaper {
  return { kind: 'absent', reason };
}
