/*
 * Pins down the texts for pixel and byte sizes, above all where rounding changes the unit.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText, pixelSizeText } from './detailsText';

describe('picture details texts', () => {
  it('writes the size in pixels with a multiplication sign', () => {
    expect(pixelSizeText(1440, 2560)).toBe('1440 × 2560');
  });

  // 999_500 is exactly the switch to MB (1000² − 500); 9.96 passes 9.95, losing its decimal.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 KB'],
    [72_960, '73 KB'],
    [999_499, '999 KB'],
    [999_500, '1 MB'],
    [1_100_000, '1.1 MB'],
    [1_149_999, '1.1 MB'],
    [9_960_000, '10 MB'],
    [12_345_678_901, '12 GB'],
  ])('%d bytes are "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
