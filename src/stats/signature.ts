const utf8 = new TextEncoder();

/** HMAC-SHA-1 of `data` under `key`. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  // HMAC pads the key with zero bytes to the block size, so an empty key is the same as a
  // single zero byte; Web Crypto refuses empty keys.
  const keyBytes = key.length === 0 ? new Uint8Array(1) : key;
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    keyBytes,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, data));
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
export async function signEventMessage(secret: string, message: string): Promise<string> {
  const mac = await hmacSha1(utf8.encode(secret), utf8.encode(message));
  return base64Url(mac).replace(/=/g, '').toLowerCase();
}
