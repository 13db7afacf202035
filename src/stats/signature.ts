import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

/**
 * HMAC-SHA-1 of `data` under `key`, computed synchronously so that a report's URL is ready in the
 * same turn as the impression that caused it.
 */
export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}

/** Base64 with the URL-safe alphabet ("-" and "_"), padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of an event report: the HMAC-SHA-1 of `message` keyed by `secret` (both as
 * UTF-8), in URL-safe Base64 without "=", lower-cased: 27 characters.
 */
export function signEventMessage(secret: string, message: string): string {
  const mac = hmacSha1(utf8.encode(secret), utf8.encode(message));
  return base64Url(mac).replace(/=/g, '').toLowerCase();
}
