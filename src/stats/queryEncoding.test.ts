/*
 * Pins the query encoding character by character, and the request URL that is built from it.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl, encodeQueryComponent } from './queryEncoding';

describe('encodeQueryComponent', () => {
  // The emoji is two UTF-16 units but one code point; it must be encoded whole to give its four
  // UTF-8 bytes.
  it.each([
    ['plain', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved marks', '-._~', '-._~'],
    ['space', 'a b', 'a+b'],
    ['asterisk', '*', '%2A'],
    ['apostrophe and brackets', "'()!", '%27%28%29%21'],
    ['reserved', '&=+/?#:@%', '%26%3D%2B%2F%3F%23%3A%40%25'],
    ['two-byte letter', 'é', '%C3%A9'],
    ['three-byte letter', '€', '%E2%82%AC'],
    ['emoji', '😀', '%F0%9F%98%80'],
    ['empty', '', ''],
  ])('%s', (_case, input, encoded) => {
    expect(encodeQueryComponent(input)).toBe(encoded);
  });
});

describe('buildRequestUrl', () => {
  it('keeps only the host of the base URL and the pairs in order', () => {
    // Scheme, credentials, port, path, query and fragment of the base are all dropped, and the
    // host comes out in lower case.
    const url = buildRequestUrl('http://user:pw@Stats.Example.com:8443/base/?x=1#f', '/v3/ping/', [
      ['_v', '3'],
      ['a b', 'c~d*'],
    ]);
    expect(url).toBe('https://stats.example.com/v3/ping/?_v=3&a+b=c~d%2A');
  });

  it('refuses a base URL that is not a URL', () => {
    expect(() => buildRequestUrl('not a url', '/v3/ping/', [])).toThrow();
  });
});
