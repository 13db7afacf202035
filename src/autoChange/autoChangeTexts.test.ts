/*
 * Checks the wording of `nextChangeText` around the points where its unit or rounding changes.
 */
import { describe, expect, it } from 'vitest';
import { nextChangeText } from './autoChangeTexts';

const MIN = 60_000;

describe('nextChangeText', () => {
  // 59.9 minutes rounds to 60 and is therefore told as an hour; 5 hours less 1 ms rounds back up
  // to 5.
  it.each([
    [0, 'Next change in less than a minute'],
    [-5 * MIN, 'Next change in less than a minute'],
    [1 * MIN, 'Next change in 1 minute'],
    [44.6 * MIN, 'Next change in 45 minutes'],
    [59.9 * MIN, 'Next change in 1 hour'],
    [60 * MIN, 'Next change in 1 hour'],
    [5 * 60 * MIN - 1, 'Next change in 5 hours'],
    [47 * 60 * MIN, 'Next change in 47 hours'],
    [3 * 24 * 60 * MIN, 'Next change in 3 days'],
  ])('%d ms before the change: "%s"', (left, text) => {
    expect(nextChangeText(1_000_000_000 + left, 1_000_000_000)).toBe(text);
  });
});
