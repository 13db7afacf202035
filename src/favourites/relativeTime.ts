const UNITS: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
  ['year', 365 * 24 * 3600_000],
  ['month', 30 * 24 * 3600_000],
  ['week', 7 * 24 * 3600_000],
  ['day', 24 * 3600_000],
  ['hour', 3600_000],
  ['minute', 60_000],
];

const format = new Intl.RelativeTimeFormat('en-US', { numeric: 'always' });

/**
 * How long ago `time` was at `now`, in its largest whole unit ("2 hours ago", "1 day ago");
 * "Just now" under a minute, and for a time after `now` (a clock set back).
 */
export function timeAgo(time: number, now: number): string {
  const elapsed = now - time;
  for (const [unit, ms] of UNITS) {
    if (elapsed >= ms) return format.format(-Math.floor(elapsed / ms), unit);
  }
  return 'Just now';
}
