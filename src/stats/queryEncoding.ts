const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes `text` as a form query component: letters, digits and "-", ".", "_", "~" stay,
 * a space becomes "+", every other character becomes "%XX" for each byte of its UTF-8 form.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) out += char;
    else if (char === ' ') out += '+';
    else {
      for (const byte of utf8.encode(char)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** "https" on the default port at the host of `baseUrl`, with `path` and the pairs in order. */
export function buildRequestUrl(baseUrl: string, path: string, pairs: QueryPairs): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new TypeError(`The statistics base URL has no host: ${baseUrl}`);
  const query = pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${query}`;
}
