/*
 * Checks the range, the rough evenness and the refused bounds of the random integer draw.
 */
import { describe, expect, it } from 'vitest';
import { uniformRandomInt } from './random';

describe('uniformRandomInt', () => {
  it('draws every value of a small range, and nothing outside it', () => {
    const counts = [0, 0, 0];
    for (let i = 0; i < 3000; i += 1) {
      const value = uniformRandomInt(3);
      counts[value] = (counts[value] ?? 0) + 1;
    }
    expect(counts.reduce((a, b) => a + b)).toBe(3000);
    // About 1000 draws per value are expected, with a standard deviation near 26, so a fair
    // generator practically never falls to 800.
    for (const count of counts) expect(count).toBeGreaterThan(800);
  });

  // 2 ** 53 + 1 has no exact double, so + 2 gives the first bound above the limit.
  it.each([0, -1, 1.5, 2 ** 53 + 2])('refuses the bound %d', (bound) => {
    expect(() => uniformRandomInt(bound)).toThrow(RangeError);
  });

  it('gives 0 for a bound of 1', () => {
    expect(uniformRandomInt(1)).toBe(0);
  });
});
