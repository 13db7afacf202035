/*
 * Checks the HMAC against the published RFC 2202 vectors, and the event signature against Node's
 * own crypto. The two implementations share no code, so agreement covers key handling, UTF-8 and
 * the final text form.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1, signEventMessage } from './signature';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The bytes 1 to 25, the key of test case 4.
 */
const counting = new Uint8Array(25).map((_, i) => i + 1);

describe('hmacSha1', () => {
  // Cases 6 and 7 use keys of 80 bytes. SHA-1 works on blocks of 64, so HMAC hashes such a key
  // first, a path that the shorter keys don't reach.
  it.each([
    [1, repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, counting, repeat(0xcd, 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 test case %i', (_case, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('signEventMessage', () => {
  // Node's base64url already leaves out the padding, so only the lower-casing has to be added.
  const reference = (secret: string, message: string) =>
    createHmac('sha1', secret).update(message, 'utf8').digest('base64url').toLowerCase();

  it.each([
    ['0a1b2c3d', '00000000-0000-4000-8000-000000000000:1700000000000:admob:i'],
    ['ffffffff', 'a:1:admob:i'],
    ['', 'empty secret'],
    ['0a1b2c3d', 'ünïcödé 😀'],
  ])('matches an independent HMAC for secret %j', (secret, message) => {
    const signature = signEventMessage(secret, message);
    expect(signature).toBe(reference(secret, message));
    // A digest of 20 bytes gives 28 Base64 characters, the last one "="; without it 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('never carries padding or upper case over many messages', () => {
    // Each message gives another digest, so that "+", "/" and upper-case letters turn up in the
    // plain Base64 and their replacement is really exercised.
    for (let t = 0; t < 200; t += 1) {
      expect(signEventMessage('0a1b2c3d', `key:${t}:admob:i`)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
