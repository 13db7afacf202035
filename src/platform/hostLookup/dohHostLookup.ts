import { SocketError, TimeoutError } from '../errors';
import type { HostAddress, HostLookup } from './HostLookup';
import { TIME_LIMITS, withTimeLimit } from '../timeLimits';

/** The public resolver asked over HTTPS (JSON API). */
export const RESOLVER = 'https://dns.google/resolve';

const RECORD_TYPES = [
  { name: 'A', code: 1 },
  { name: 'AAAA', code: 28 },
] as const;

interface Answer {
  readonly type: number;
  readonly data: string;
}

/**
 * Host lookup over DNS-over-HTTPS: browsers have no name resolution of their own. A request
 * that cannot reach the resolver, times out or is refused counts as a socket error, and so does
 * a name the resolver cannot resolve.
 */
export function dohHostLookup(fetchFn: typeof fetch = fetch, resolver = RESOLVER): HostLookup {
  const question = async (url: string, host: string, signal: AbortSignal) => {
    let response: Response;
    try {
      response = await fetchFn(url, {
        headers: { accept: 'application/dns-json' },
        cache: 'no-store',
        signal,
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    if (!response.ok) throw new SocketError(`Failed host lookup: '${host}' (${response.status})`);
    return (await response.json()) as { Status?: number; Answer?: Answer[] };
  };
  const ask = async (host: string, type: (typeof RECORD_TYPES)[number]) => {
    const url = `${resolver}?name=${encodeURIComponent(host)}&type=${type.name}`;
    let body;
    try {
      body = await withTimeLimit(TIME_LIMITS.hostLookupMs, `The lookup of '${host}'`, (signal) =>
        question(url, host, signal),
      );
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      }
      throw error;
    }
    if (body.Status !== 0) throw new SocketError(`Failed host lookup: '${host}' (${body.Status})`);
    return (body.Answer ?? []).filter((a) => a.type === type.code);
  };

  return {
    async lookup(host) {
      for (const type of RECORD_TYPES) {
        const answers = await ask(host, type);
        const addresses = answers.flatMap((a): HostAddress[] => {
          const raw = parseAddress(a.data);
          return raw ? [{ address: a.data, rawAddress: raw }] : [];
        });
        if (addresses.length > 0) return addresses;
      }
      return [];
    },
  };
}

/** The bytes of an IPv4 or IPv6 address in text form, or undefined when it is neither. */
export function parseAddress(text: string): Uint8Array | undefined {
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(text)) {
    const parts = text.split('.').map(Number);
    return parts.every((p) => p <= 255) ? Uint8Array.from(parts) : undefined;
  }
  const halves = text.split('::');
  if (halves.length > 2 || !/^[\da-f:]+$/i.test(text)) return undefined;
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const head = groups(halves[0]);
  const tail = groups(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all = [...head, ...Array<string>(missing).fill('0'), ...tail];
  if (all.some((g) => g.length === 0 || g.length > 4)) return undefined;
  const bytes = new Uint8Array(16);
  all.forEach((g, i) => {
    const value = parseInt(g, 16);
    bytes[2 * i] = value >> 8;
    bytes[2 * i + 1] = value & 0xff;
  });
  return bytes;
}
