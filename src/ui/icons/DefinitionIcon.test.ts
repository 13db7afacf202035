/*
 * Pins the icon table's answers: known pairs of family and code point are found, others throw an
 * error naming them.
 */
import { describe, expect, it } from 'vitest';
import { checkIcon, hasIcon } from './DefinitionIcon';

describe('icon lookup', () => {
  it.each([
    ...[
      0xe0e1, 0xe156, 0xe16a, 0xe1a3, 0xe237, 0xe318, 0xe33d, 0xe3ae, 0xe567, 0xe593, 0xe5c6,
      0xe6ca, 0xe6ff,
    ].map((code) => ['MaterialIcons', code] as const),
    ...[0xf00a, 0xf302, 0xf129, 0xf338].map((code) => ['FontAwesome5_Solid', code] as const),
  ])('has %s 0x%s', (family, code) => {
    expect(hasIcon(family, code)).toBe(true);
  });

  // The first two codes exist, but under the other family, so a lookup by code alone would accept
  // them; the third family has no table.
  it.each([
    ['MaterialIcons', 0xf302, 'MaterialIcons 0xF302'],
    ['FontAwesome5_Solid', 0xe567, 'FontAwesome5_Solid 0xE567'],
    ['CupertinoIcons', 0xe567, 'CupertinoIcons 0xE567'],
  ])('refuses %s 0x%s with a clear error', (family, code, named) => {
    expect(hasIcon(family, code)).toBe(false);
    expect(() => checkIcon(family, code)).toThrow(`No icon for ${named} in the icon table.`);
  });
});
