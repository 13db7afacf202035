/*
 * Holds the wording of the automatic change: fixed labels, label tables keyed by the platform's
 * own option types, and two functions that build sentences. Because the tables are full `Record`s,
 * an option added to one of those types does not compile until it has a label here.
 */
import type { WallpaperLocation } from '../common/enumeration';
import type { AutoChangeInterval, AutoChangeOrder } from '../platform/autoWallpaper/AutoWallpaper';

export const AUTO_CHANGE_TITLE = 'Auto change';
export const SWITCH_LABEL = 'Change the wallpaper automatically';
export const NEXT_WALLPAPER = 'Next wallpaper';
export const KEEP_THIS_ONE = 'Keep this one';
export const KEPT_TEXT = 'Paused on this wallpaper until you switch the change on again.';
export const FAILED_TEXT = 'The schedule could not be changed. Please try again.';

export const INTERVAL_LABELS: Readonly<Record<AutoChangeInterval, string>> = {
  60: '1 hour',
  360: '6 hours',
  720: '12 hours',
  1440: '1 day',
  4320: '3 days',
};

export const SET_ON_LABELS: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

export const ORDER_LABELS: Readonly<Record<AutoChangeOrder, string>> = {
  inTurn: 'In turn',
  shuffled: 'Shuffled',
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** "Next change in 5 hours": the time left to `nextAt`, in its largest whole unit, rounded. */
export function nextChangeText(nextAt: number, now: number): string {
  const left = nextAt - now;
  // Also takes a time already past, where `left` is negative.
  if (left < MINUTE) return 'Next change in less than a minute';
  const minutes = Math.round(left / MINUTE);
  // Tests the rounded minutes, not `left`: 59.6 minutes rounds to 60 and falls through to "1 hour"
  // instead of reading "60 minutes".
  if (minutes < 60) return `Next change in ${count(minutes, 'minute')}`;
  // Hours run up to two days, so 47 hours is not rounded to "2 days", and the day branch below
  // starts at 2.
  if (left < 2 * DAY)
    return `Next change in ${count(Math.max(1, Math.round(left / HOUR)), 'hour')}`;
  return `Next change in ${count(Math.round(left / DAY), 'day')}`;
}

/** Why the wallpaper cannot change from the source named `source`. */
export function emptySourceText(source: string, stopped: boolean): string {
  return stopped
    ? `The automatic change stopped: ${source} has no pictures.`
    : `${source} has no pictures yet, so the wallpaper cannot change from it.`;
}
