/*
 * Checks how a response body is decoded from its Content-Type, including the fallback to Latin-1.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeResponseText } from './responseText';

/**
 * 0x80 tells true Latin-1 from windows-1252, which TextDecoder uses for the label iso-8859-1: the
 * first gives U+0080, the second a euro sign.
 */
const latin1Bytes = new Uint8Array([0x7b, 0xe9, 0xff, 0x80, 0x7d]);

describe('decodeResponseText', () => {
  it.each([
    ['no content type', null, latin1Bytes, '{\u00e9\u00ff\u0080}'],
    ['no charset', 'application/json', latin1Bytes, '{\u00e9\u00ff\u0080}'],
    ['iso-8859-1', 'text/plain; charset=ISO-8859-1', latin1Bytes, '{\u00e9\u00ff\u0080}'],
    ['unknown charset', 'text/plain; charset=x-unheard-of', latin1Bytes, '{\u00e9\u00ff\u0080}'],
    ['utf-8', 'application/json; charset=utf-8', new TextEncoder().encode('é😀'), 'é😀'],
    ['quoted utf-8', 'text/plain;charset="UTF-8"', new TextEncoder().encode('é'), 'é'],
    ['utf-16le', 'text/plain; charset=utf-16le', new Uint8Array([0x41, 0, 0xe9, 0]), 'Aé'],
  ])('%s', (_case, contentType, bytes, text) => {
    expect(decodeResponseText(bytes, contentType)).toBe(text);
  });

  it('fails on bytes that are not valid in the declared charset', () => {
    // 0xe9 opens a three-byte UTF-8 sequence, but 0xff cannot continue it, so the fatal decoder
    // throws.
    expect(() => decodeResponseText(latin1Bytes, 'application/json; charset=utf-8')).toThrow();
  });

  it('reads the charset parameter only', () => {
    // Other parameters are skipped, and spaces, quotes and letter case do not matter. A charset
    // without a value counts as none.
    expect(declaredCharset('text/html; boundary=x; Charset = "Shift_JIS"')).toBe('shift_jis');
    expect(declaredCharset('text/html; charset=')).toBeUndefined();
  });
});
