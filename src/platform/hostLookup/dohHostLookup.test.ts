import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { TIME_LIMITS } from '../timeLimits';
import { dohHostLookup, parseAddress } from './dohHostLookup';

type Answers = Partial<Record<'A' | 'AAAA', object>>;

function resolver(answers: Answers, status = 200): typeof fetch {
  return (input) => {
    const type = new URL(input as string).searchParams.get('type') as 'A' | 'AAAA';
    // A type without an entry succeeds with no `Answer`, which sends the lookup on to the next
    // type.
    const body = answers[type] ?? { Status: 0 };
    return Promise.resolve(new Response(JSON.stringify(body), { status }));
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('dohHostLookup', () => {
  it('gives the IPv4 addresses, or the IPv6 ones when there are none', async () => {
    const v4 = await dohHostLookup(
      resolver({
        A: {
          Status: 0,
          Answer: [
            { type: 5, data: 'x.' },
            { type: 1, data: '93.184.215.14' },
          ],
        },
      }),
    ).lookup('example.com');
    expect(v4).toEqual([{ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }]);
    const v6 = await dohHostLookup(
      resolver({ AAAA: { Status: 0, Answer: [{ type: 28, data: '2606:2800::1' }] } }),
    ).lookup('example.com');
    // 2606 and 2800 give four bytes, `::` and the leading zero of the last group give eleven
    // zeros, and 1 ends the sixteen.
    expect(v6[0]?.rawAddress).toEqual(
      Uint8Array.of(0x26, 6, 0x28, 0, ...Array<number>(11).fill(0), 1),
    );
  });

  it.each([
    ['an unreachable resolver', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused request', resolver({}, 503)],
    ['a name that does not resolve', resolver({ A: { Status: 3 } })],
  ])('fails with a socket error for %s', async (_case, fetchFn: typeof fetch) => {
    await expect(dohHostLookup(fetchFn).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('fails with a socket error when the resolver does not answer within its limit', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const silent: typeof fetch = (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    const lookup = dohHostLookup(silent).lookup('example.com');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(lookup).rejects.toBeInstanceOf(SocketError);
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.hostLookupMs);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  // Seven groups without `::` are one short of eight; 256 fits the dotted pattern but exceeds a
  // byte.
  it.each(['1.2.3', '256.1.1.1', '1::2::3', 'fe80::g', '1:2:3:4:5:6:7'])('refuses %s', (text) => {
    expect(parseAddress(text)).toBeUndefined();
  });
});
