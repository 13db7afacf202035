/*
 * Exercises StatsClient with fake HTTP, a fake lifecycle and a fake clock. The start helper builds
 * the client, whose constructor pings at once when enabled, so the launch ping is already in
 * http.requests when start returns and later requests follow it. Awaiting settle lets the reply be
 * handled and the re-ping timer be armed. Results are then read from the requested URLs, the
 * client's getters, the interstitial interval and the console lines, which gather in a shared
 * array renewed before each test.
 */
import { MinimumInterstitialInterval } from '../ads/MinimumInterstitialInterval';
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../definition/model';
import type { HttpResponse } from '../platform/http/HttpClient';
import { FakeHttp, textResponse } from '../platform/http/fakeHttp';
import { FakeLifecycle } from '../platform/fakePlatform';
import { TIME_LIMITS } from '../platform/timeLimits';
import { LOG_LINE_LIMIT } from '../common/log';
import { REPING_DELAY_MS, StatsClient, type SignEventMessage } from './StatsClient';
import { signEventMessage } from './signature';

/**
 * The base URL has a path and a query that the expected request URLs lack, so a test fails if more
 * than its origin is kept.
 */
const SETTINGS: StatsSettings = {
  baseUrl: 'https://stats.example.com/ignored/path?q=1',
  appKey: '00000000-0000-4000-8000-000000000000',
  signingSecret: '0a1b2c3d',
  enabled: true,
};
const NOW = 1_700_000_000_123;

let lines: string[];

beforeEach(() => {
  // The clock has to be faked before start runs: given no now option, the client picks up Date.now
  // in its constructor.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets pending requests and their handling run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds an enabled client unless settings say otherwise, and returns it with the fakes it talks
 * to. Without loadSigner the client falls back to importing the real signing code.
 */
function start(
  settings: Partial<StatsSettings> = {},
  respond?: FakeHttp['respond'],
  loadSigner?: () => Promise<SignEventMessage>,
) {
  const http = new FakeHttp();
  // Set before the client exists, because the constructor already sends the launch ping and would
  // get the default answer.
  if (respond) http.respond = respond;
  const lifecycle = new FakeLifecycle();
  const interstitial = new MinimumInterstitialInterval();
  // 7 marks an interval no reply has touched: the reply tests expect it back whenever
  // interstitialDelay is absent or refused.
  interstitial.setFromDefinition(7);
  const bounds: number[] = [];
  const client = new StatsClient(
    interstitial,
    { ...SETTINGS, ...settings },
    {
      lifecycle,
      http,
      randomInt: (bound) => {
        bounds.push(bound);
        // Picks the highest value allowed, so a splash delay comes out at its maximum: for 1..4
        // the bound is 4, the draw 3 and the result 1 + 3 = 4.
        return bound - 1;
      },
      ...(loadSigner && { loadSigner }),
    },
  );
  return { client, http, lifecycle, interstitial, bounds };
}

/**
 * Pairs rather than an object, so that order and duplicate keys count in the comparison.
 */
function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? '').searchParams.entries()];
}

const flags = (url: string | undefined) => {
  const params = new URL(url ?? '').searchParams;
  return `l=${params.get('l') ?? ''} f=${params.get('f') ?? ''}`;
};

/**
 * Failures are printed as String(error), so this finds "Error: offline" as well as names like
 * TypeError or SyntaxError. The match is case-sensitive and would also pick up a reply or URL
 * containing "Error".
 */
const errorLines = () => lines.filter((line) => /Error/.test(line));

describe('ping request', () => {
  it('pings at construction with the pairs in order, on the host of the base URL', async () => {
    const { http } = start();
    // Nothing has been awaited yet: ping runs synchronously up to its request, even when called
    // from the constructor.
    expect(http.requests).toHaveLength(1);
    const [url] = http.requests;
    expect(url?.startsWith('https://stats.example.com/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(lines[0]).toBe(`Ping url -> ${url ?? ''}`);
    await settle();
  });

  // The launch flag is cleared while the URL is being built, before the outcome is known, so a
  // failed ping uses it up too.
  it('sends l=1 only once, even when the first ping failed', async () => {
    const { client, http } = start({}, () => Promise.reject(new Error('offline')));
    await settle();
    expect(errorLines()).toEqual(['Error: offline']);
    await client.ping();
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('sends f=1 on the first ping after a pause only', async () => {
    const { client, http, lifecycle } = start();
    await settle();
    // The pause sets the flag and the resume sends the ping that carries and clears it; the manual
    // ping afterwards shows it is back to 0.
    lifecycle.fire('paused');
    lifecycle.fire('resumed');
    await settle();
    await client.ping();
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('uses a fresh client per ping and closes it; reports share one kept client', async () => {
    const { client, http } = start();
    await settle();
    await client.ping();
    await client.reportEvent('admob', 'i');
    await client.reportEvent('admob', 'i');
    // One client is created in the constructor for reports and one for each of the two pings,
    // making 3. Each ping closes its own in a finally block; the report client stays open.
    expect(http.clientsCreated).toBe(3);
    expect(http.clientsClosed).toBe(2);
  });

  // The constructor returns before subscribing to the lifecycle, while ping and reportEvent check
  // the setting themselves. The long wait at the end shows that no re-ping timer was armed either.
  it('sends nothing at all when disabled', async () => {
    const { client, http, lifecycle } = start({ enabled: false });
    lifecycle.fire('paused');
    lifecycle.fire('resumed');
    await client.ping();
    await client.reportEvent('admob', 'i');
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS * 3);
    expect(http.requests).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('ping reply', () => {
  const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

  // After the name, each row gives the reply, then the expected serverEnabled, interval, published
  // splash delays and whether an error is printed. Keys are applied one after another and an error
  // stops the rest: the string interval after isEnabled leaves serverEnabled false but the
  // interval at 7, whereas a string isEnabled also blocks the valid 5000 behind it. Null counts as
  // absent and is no error.
  it.each<[string, HttpResponse, boolean, number, number[], boolean]>([
    ['isEnabled false', textResponse('{"isEnabled":false}'), false, 7, [], false],
    ['all absent', textResponse('{"other":1}'), true, 7, [], false],
    ['nulls', textResponse('{"isEnabled":null,"interstitialDelay":null}'), true, 7, [], false],
    ['an interval', textResponse('{"interstitialDelay":90000}'), true, 90000, [], false],
    [
      'a string interval after isEnabled',
      textResponse('{"isEnabled":false,"interstitialDelay":"60000"}'),
      false,
      7,
      [],
      true,
    ],
    ['a fractional interval', textResponse('{"interstitialDelay":1.5}'), true, 7, [], true],
    [
      'a string isEnabled stops the rest',
      textResponse('{"isEnabled":"no","interstitialDelay":5000}'),
      true,
      7,
      [],
      true,
    ],
    ['splash 3..3', textResponse('{"splashDelayMin":3,"splashDelayMax":3}'), true, 7, [3], false],
    ['splash 1..4', textResponse('{"splashDelayMin":1,"splashDelayMax":4}'), true, 7, [4], false],
    ['splash 5..2', textResponse('{"splashDelayMin":5,"splashDelayMax":2}'), true, 7, [], true],
    ['only one splash key', textResponse('{"splashDelayMin":3}'), true, 7, [], false],
    [
      'splash with a null',
      textResponse('{"splashDelayMin":3,"splashDelayMax":null}'),
      true,
      7,
      [],
      false,
    ],
    ['an HTML page', textResponse('<html>502</html>', 'text/html'), true, 7, [], true],
    ['a JSON array', textResponse('[{"isEnabled":false}]'), true, 7, [], true],
    ['JSON null', textResponse('null'), true, 7, [], true],
    ['a JSON text', textResponse('"isEnabled"'), true, 7, [], true],
    [
      'a Latin-1 body without charset',
      textResponse('', 'application/json', latin1('{"isEnabled":false,"note":"café"}')),
      false,
      7,
      [],
      false,
    ],
  ])('%s', async (_case, response, enabled, interval, splash, fails) => {
    const { client, interstitial } = start({}, () => Promise.resolve(response));
    const published: number[] = [];
    // A subscription made after the reply would work too, since the stream keeps values until its
    // first subscriber.
    client.splashDelays.subscribe((value) => published.push(value));
    await settle();
    expect(client.serverEnabled).toBe(enabled);
    expect(interstitial.ms).toBe(interval);
    expect(published).toEqual(splash);
    expect(errorLines()).toHaveLength(fails ? 1 : 0);
    // The timer is armed after the try block, so a refused reply does not end the chain of pings.
    expect(client.timerPending).toBe(true);
  });

  it('prints the parsed reply, decoded by its charset', async () => {
    const bytes = new Uint8Array(Buffer.from('{"n":"café"}', 'latin1'));
    // In Latin-1 the é is the single byte 0xE9, which is not valid UTF-8 on its own, so a UTF-8
    // decoder would print a different line.
    start({}, () => Promise.resolve(textResponse('', null, bytes)));
    await settle();
    expect(lines[1]).toBe('{"n":"café"}');
  });

  it('keeps the last isEnabled until a reply says otherwise', async () => {
    const replies = ['{"isEnabled":false}', '{}', '{"isEnabled":null}', '{"isEnabled":true}'];
    // Each request takes the next reply: the launch ping gets the first and the three manual pings
    // the others.
    const { client } = start({}, () => Promise.resolve(textResponse(replies.shift() ?? '{}')));
    const seen: boolean[] = [];
    await settle();
    seen.push(client.serverEnabled);
    for (let i = 0; i < 3; i += 1) {
      await client.ping();
      seen.push(client.serverEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  it('draws the splash delay over the whole range', async () => {
    const { bounds } = start({}, () =>
      Promise.resolve(textResponse('{"splashDelayMin":-2,"splashDelayMax":7}')),
    );
    await settle();
    // Both ends are included: 7 - (-2) + 1 = 10 possible values, so a draw of 0 to 9 gives -2 to
    // 7.
    expect(bounds).toEqual([10]);
  });
});

describe('re-ping timer', () => {
  it('pings again 30 minutes after a ping ended, success or failure', async () => {
    let fail = true;
    const { http } = start({}, () => {
      const answer = fail ? Promise.reject(new Error('down')) : Promise.resolve(textResponse('{}'));
      // The first ping fails and the second succeeds, so the second and third requests show the
      // timer being armed after either outcome.
      fail = !fail;
      return answer;
    });
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('is cancelled by a pause; resuming pings at once and re-arms it', async () => {
    const { client, http, lifecycle } = start();
    await settle();
    lifecycle.fire('paused');
    expect(client.timerPending).toBe(false);
    // Twice the delay, so a timer that had survived the pause would have fired by now.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS * 2);
    expect(http.requests).toHaveLength(1);
    lifecycle.fire('resumed');
    expect(http.requests).toHaveLength(2);
    // The new timer is armed when the ping ends, not when it is sent, so the reply has to be
    // handled before the delay is counted.
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('leaves a single chain after overlapping pings', async () => {
    const held: (() => void)[] = [];
    const { http, lifecycle } = start(
      {},
      () =>
        new Promise((resolve) => {
          // Replies are held back so that the launch ping and the one sent on resume are in flight
          // together.
          held.push(() => resolve(textResponse('{}')));
        }),
    );
    lifecycle.fire('resumed');
    expect(held).toHaveLength(2);
    // Taking the entries out empties the list, so the later loop releases just the third ping.
    // Both pings arm the timer as they end, and the second cancels the first one's.
    for (const release of held.splice(0)) release();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // Two surviving timers would have made this 4.
    expect(http.requests).toHaveLength(3);
    for (const release of held.splice(0)) release();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http.requests).toHaveLength(4);
  });
});

describe('time limits', () => {
  it('fails a ping without a reply after its limit, aborts it and arms the re-ping timer', async () => {
    const { client, http } = start({}, FakeHttp.never);
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.pingMs - 1);
    expect(errorLines()).toEqual([]);
    // A ping still in flight has no timer behind it; arming comes once it has ended.
    expect(client.timerPending).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(errorLines()).toEqual([
      `TimeoutError: The ping took longer than ${TIME_LIMITS.pingMs} ms`,
    ]);
    expect(http.signals[0]?.aborted).toBe(true);
    expect(http.clientsClosed).toBe(1);
    expect(client.timerPending).toBe(true);
    // The delay counts from the moment the ping timed out, not from when it was sent.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('drops an event report without an answer after its limit', async () => {
    const { client, http } = start();
    await settle();
    // Swapped in after the launch ping was answered, so that just the report hangs.
    http.respond = FakeHttp.never;
    const report = client.reportEvent('admob', 'i');
    // The report is signed first; its time limit starts with the request.
    await vi.waitFor(() => {
      expect(http.requests).toHaveLength(2);
    });
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.eventReportMs);
    await report;
    expect(errorLines()).toEqual([
      `TimeoutError: The event report took longer than ${TIME_LIMITS.eventReportMs} ms`,
    ]);
    expect(http.signals.at(-1)?.aborted).toBe(true);
  });
});

describe('log lines', () => {
  // The first body is valid and gives one long line, the reply itself. The second is printed as a
  // reply and then again inside the TypeError for isEnabled, so both lines must be cut.
  it.each([
    ['a huge reply', `{"pad":"${'x'.repeat(10_000_000)}"}`],
    ['a huge value of the wrong type', `{"isEnabled":"${'y'.repeat(10_000_000)}"}`],
  ])('cut %s to a bounded line that says how much was cut', async (_case, body) => {
    start({}, () => Promise.resolve(textResponse(body)));
    await settle();
    const printed = lines.filter((line) => !line.startsWith('Ping url'));
    // Without this check the loop below would pass on an empty list.
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) {
      // The 50 extra characters leave room for the note telling how much was cut.
      expect(line.length).toBeLessThan(LOG_LINE_LIMIT + 50);
      expect(line).toMatch(/… \[\d+ more characters cut\]$/);
    }
  });
});

describe('event report', () => {
  // Works out the expected signature with Node's own HMAC-SHA1, so the signing code is not checked
  // against itself. The secret goes in as plain text, and the base64url digest is lower-cased.
  const reference = (message: string) =>
    createHmac('sha1', SETTINGS.signingSecret).update(message).digest('base64url').toLowerCase();

  it('sends the signed pairs in order and logs the URL', async () => {
    const { client, http } = start();
    await settle();
    await client.reportEvent('admob', 'i');
    // Index 0 is the launch ping.
    const url = http.requests[1];
    expect(url?.startsWith('https://stats.example.com/v3/event/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
      ['_s', reference(`${SETTINGS.appKey}:${String(NOW)}:admob:i`)],
    ]);
    expect(lines).toContain(`Report url -> ${url ?? ''}`);
    expect(lines.join('\n')).not.toContain(SETTINGS.signingSecret);
    expect(url).not.toContain(SETTINGS.signingSecret);
  });

  it('gives two reports in one millisecond the same t and signature', async () => {
    const { client, http } = start();
    await settle();
    await Promise.all([client.reportEvent('admob', 'i'), client.reportEvent('admob', 'i')]);
    // The URL holds no counter or random part, so with the clock standing still equal arguments
    // give equal strings.
    expect(http.requests[1]).toBe(http.requests[2]);
  });

  it('fetches its signing code once idle; a report made before it has arrived waits for it', async () => {
    // A placeholder until loadSigner is called, which puts the resolver of its promise here.
    let arrive: (sign: SignEventMessage) => void = () => undefined;
    const loadSigner = vi.fn(
      () =>
        new Promise<SignEventMessage>((resolve) => {
          arrive = resolve;
        }),
    );
    const { client, http } = start({}, undefined, loadSigner);
    await settle();
    expect(loadSigner).not.toHaveBeenCalled();
    const onSent = vi.fn(() => lines.push('sent'));
    // The report asks for the signing code itself, ahead of the idle moment, and the later idle
    // fetch finds it already there.
    const report = client.reportEvent('admob', 'i', onSent);
    // Moves the clock while the report waits. reportEvent reads the time before it waits for the
    // signer, so t must stay at NOW.
    vi.setSystemTime(NOW + 500);
    await settle();
    expect(onSent).not.toHaveBeenCalled();
    arrive(signEventMessage);
    await report;
    // Signed with the time of the call, and told as sent right after its URL line.
    expect(query(http.requests[1])).toContainEqual(['t', String(NOW)]);
    expect(lines.slice(-2)).toEqual([`Report url -> ${http.requests[1] ?? ''}`, 'sent']);
    // Idle, nothing more is fetched, and the next report is sent in the same turn.
    await vi.advanceTimersByTimeAsync(5000);
    // Not awaited on purpose: reportEvent awaits the signer just when it gets a promise, so with
    // the function at hand onSent has run before the call returns.
    void client.reportEvent('admob', 'i', onSent);
    expect(onSent).toHaveBeenCalledTimes(2);
    expect(loadSigner).toHaveBeenCalledTimes(1);
  });

  it('drops a report whose signing code cannot be fetched, and fetches it for the next', async () => {
    // The first rejection goes to the idle fetch, whose error the constructor swallows, the second
    // to the first report, and the third call succeeds.
    const loadSigner = vi
      .fn<() => Promise<SignEventMessage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(signEventMessage);
    const { client, http } = start({}, undefined, loadSigner);
    // The fetch at an idle moment fails unseen.
    await vi.advanceTimersByTimeAsync(5000);
    const onSent = vi.fn();
    await client.reportEvent('admob', 'i', onSent);
    // The failure came before any request, so onSent runs from the final markSent after the catch;
    // a caller waiting to log its event is still told.
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(errorLines()).toEqual(['Error: still offline']);
    await client.reportEvent('admob', 'i');
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    // A failed fetch is forgotten, so each later need starts a new one: idle, first report, second
    // report.
    expect(loadSigner).toHaveBeenCalledTimes(3);
  });

  it('logs a failed report and never retries it', async () => {
    const { client, http } = start();
    await settle();
    http.respond = () => Promise.reject(new Error('refused'));
    await client.reportEvent('admob', 'i');
    // Stops 1 ms short of the re-ping, which would fail as well and add a second error line.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(errorLines()).toEqual(['Error: refused']);
  });
});
