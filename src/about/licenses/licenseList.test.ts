/*
 * Checks that a licence list survives packing and parsing unchanged, and that the parser refuses
 * malformed files. One shared list drives the round trip, while the refusal cases each break a
 * single part of an otherwise valid packed package.
 */
import { describe, expect, it } from 'vitest';
import { packLicenseList, parseLicenseList, type LicenseList } from './licenseList';

const MIT = 'MIT License\n\nPermission is hereby granted…';
/**
 * Packages a and c share one text so that packing has a duplicate to fold; b alone carries a
 * notice and a url, the optional fields.
 */
const LIST: LicenseList = {
  packages: [
    { name: 'a', version: '1.0.0', license: 'MIT', text: MIT, builds: ['android', 'ios', 'web'] },
    {
      name: 'b',
      version: '2.0.0',
      license: 'Apache-2.0',
      text: 'Apache License',
      notice: 'b notice',
      url: 'https://b.example.org',
      builds: ['android'],
    },
    { name: 'c', version: '3.0.0', license: 'MIT', text: MIT, builds: ['ios'] },
  ],
};

describe('the licence list file', () => {
  it('holds each distinct text once and reads back as it was', () => {
    const file = packLicenseList(LIST);
    // Texts are stored in order of first use, a package's text before its notice: a takes 0, b
    // takes 1 and 2, and c reuses 0.
    expect((JSON.parse(file) as { texts: string[] }).texts).toEqual([
      MIT,
      'Apache License',
      'b notice',
    ]);
    expect(parseLicenseList(file)).toEqual(LIST);
  });

  it.each([
    ['no texts', { packages: [] }],
    ['a text out of range', { texts: [], packages: [{ ...packed(), text: 0 }] }],
    ['a package without a name', { texts: ['t'], packages: [{ ...packed(), name: undefined }] }],
    ['a package of no build', { texts: ['t'], packages: [{ ...packed(), builds: [] }] }],
    ['an unknown build', { texts: ['t'], packages: [{ ...packed(), builds: ['tv'] }] }],
    ['a notice that is no text', { texts: ['t'], packages: [{ ...packed(), notice: 'n' }] }],
  ])('is refused with %s', (_case, file) => {
    expect(() => parseLicenseList(JSON.stringify(file))).toThrow(
      'licenses.json is not a licence list',
    );
  });
});

/**
 * In the packed form `text` is an index into `texts`, so 0 is valid only when the file has at
 * least one text.
 */
function packed() {
  return { name: 'a', version: '1', license: 'MIT', text: 0, builds: ['web'] };
}
