/*
 * Checks the wording of timeAgo on both sides of its unit limits and for a time that lies ahead of
 * now.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './relativeTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Units are rounded down: 13 days is one whole week, 45 days one month of 30.
  it.each([
    [0, 'Just now'],
    [59_999, 'Just now'],
    [-5 * MINUTE, 'Just now'],
    [MINUTE, '1 minute ago'],
    [59 * MINUTE + 59_000, '59 minutes ago'],
    [2 * HOUR + 30 * MINUTE, '2 hours ago'],
    [DAY, '1 day ago'],
    [13 * DAY, '1 week ago'],
    [45 * DAY, '1 month ago'],
    [800 * DAY, '2 years ago'],
  ])('%d ms ago reads "%s"', (elapsed, text) => {
    const now = 1_766_000_000_000;
    expect(timeAgo(now - elapsed, now)).toBe(text);
  });
});
