/*
 * Runs the Sentry-backed crash reporter against a live window and checks what the SDK would have
 * sent. A recording transport parses each outgoing envelope into a shared array, from which the
 * tests pick the events once a flush or a polling wait has let the SDK finish. One reporter and
 * one error zone serve the whole file: the zone hands escaped errors to the reporter, while each
 * test starts the SDK itself and has it closed afterwards. The array is emptied and Math.random
 * pinned before each test, so neither old reports nor chance sampling can change a result.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuardedZone } from '../app/guardedZone';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAnalyticsSdk } from '../platform/fakePlatform';
import { deferredCrashReporter } from '../platform/crashReporter/deferredCrashReporter';
import { sentryCrashReporter } from '../platform/crashReporter/sentryCrashReporter';
import { consolePrint, LOG_LINE_LIMIT } from '../common/log';
import { AnalyticsService } from './AnalyticsService';
import { startCrashReporting } from './crashReporting';

/**
 * The part of an event's JSON that the tests read. It is only a cast over parsed text, so every
 * field is optional and a missing one shows up as a failed expectation.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string; ip_address?: string };
  sdk?: { settings?: { infer_ip?: string } };
  breadcrumbs?: { message?: string; data?: { arguments?: unknown[] } }[];
  tags?: Record<string, string>;
  exception?: {
    values?: { value?: string; stacktrace?: { frames?: unknown[] }; mechanism?: unknown }[];
  };
}

/** Every envelope the SDK hands over, as its parsed lines; nothing goes to the network. */
const envelopes: unknown[][] = [];
/**
 * createTransport keeps the SDK's own queueing around the request; only the network call is
 * replaced.
 */
const recordingTransport: NonNullable<Sentry.BrowserOptions['transport']> = (options) =>
  Sentry.createTransport(options, (request) => {
    // The SDK may hand over an envelope as text or as bytes, so both are brought to text before
    // the split.
    const body =
      typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
    // An envelope is JSON separated by newlines: its own header, then a header and a payload for
    // each item. Empty lines are dropped because JSON.parse throws on them.
    envelopes.push(
      body
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as unknown),
    );
    // A success status, so that the SDK takes the envelope as delivered.
    return Promise.resolve({ statusCode: 200 });
  });

function sentEvents(): SentEvent[] {
  return envelopes.flatMap((lines) => {
    // Without the envelope header, item headers stand at even indexes and their payloads at the
    // next odd ones. For [envelope header, {type: 'event'}, payload], index 0 matches and items[1]
    // is the event.
    const items = lines.slice(1);
    return items.flatMap((header, i) =>
      i % 2 === 0 && (header as { type?: string }).type === 'event'
        ? [items[i + 1] as SentEvent]
        : [],
    );
  });
}

const reporter = sentryCrashReporter({ transport: recordingTransport });
const zone = new GuardedZone();

/**
 * Starts with the default settings, overridden by those given, and with a runner that does
 * nothing.
 */
async function start(settings: Partial<typeof DEFAULT_SETTINGS> = {}) {
  const definition = buildCorvellaDefinition({ ...DEFAULT_SETTINGS, ...settings });
  await startCrashReporting(definition, reporter, () => undefined);
}

/** Waits long enough for the SDK to have sent whatever it was going to send. */
const flush = () => Sentry.flush(2000);

// The zone is entered once for the file, since it must already be in place when a test's timers
// and promises are created. Its handler only forwards, so the SDK has to be started for an error
// to be sent.
beforeAll(() => {
  zone.enter(window);
  zone.setHandler((error) => {
    reporter.captureException(error);
  });
});

beforeEach(() => {
  envelopes.length = 0;
  // 0.05 lies below the sample rate of 0.1, so every report is kept unless a test mocks another
  // draw.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Shuts down this test's client, so that nothing it still holds is sent during the next test.
  await Sentry.close();
});

describe('crash reporting on the Sentry SDK', () => {
  it('sends every escaped error once, with its stack, release, user and tags', async () => {
    await start();
    setTimeout(() => {
      throw new Error('thrown by a timer');
    }, 0);
    // Nobody awaits this promise, so its rejection escapes. The 5 ms wait puts it after the
    // timer's error, which fixes the order expected below.
    void (async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      throw new Error('rejected later');
    })();
    await vi.waitFor(() => {
      expect(sentEvents()).toHaveLength(2);
    });
    // waitFor stops as soon as two events are there. The extra wait and the flush give a duplicate
    // report time to arrive before the events are counted by value.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await flush();

    const events = sentEvents();
    expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      'thrown by a timer',
      'rejected later',
    ]);
    for (const event of events) {
      expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
      expect(event.release).toBe(`${DEFAULT_SETTINGS.appId}+3.3.1+2021@2.26.5`);
      expect(event.user).toEqual({ id: DEFAULT_SETTINGS.crashUserId });
      expect(event.tags).toEqual({
        builderVersion: '2.26.5',
        appId: DEFAULT_SETTINGS.appId,
        appVersion: '3.3.1',
        versionCode: '2021',
      });
      // toEqual ignores the order of keys, so the order of the tags needs its own check.
      expect(Object.keys(event.tags ?? {})).toEqual([
        'builderVersion',
        'appId',
        'appVersion',
        'versionCode',
      ]);
    }
  });

  // The reason is a plain string, so there is no Error object to carry a stack or to recognise a
  // repeat by; the count is taken again after a pause.
  it('sends a rejection with a value that is no error once', async () => {
    await start();
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    void Promise.reject('plain text reason');
    await vi.waitFor(() => {
      expect(sentEvents()).toHaveLength(1);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    await flush();
    expect(sentEvents()).toHaveLength(1);
  });

  it('tags the screen that a text hint names', async () => {
    await start();
    // tagActivity reacts only to a string, so this expects the reporter to pass it the hint's data
    // and not the whole hint object. The scope's own tags must survive beside the new one.
    Sentry.captureException(new Error('with a hint'), { data: 'dashboard' });
    await flush();
    expect(sentEvents()[0]?.tags).toMatchObject({
      activity: 'dashboard',
      appId: DEFAULT_SETTINGS.appId,
    });
  });

  it('sends a failing analytics call to crash reporting', async () => {
    await start();
    const sdk = new FakeAnalyticsSdk();
    // The test neither catches nor captures this error: a throw out of logEvent would fail the
    // test, so the error has to reach the reporter by another way.
    sdk.failWith = new Error('analytics refused');
    new AnalyticsService(sdk).logEvent('v3-navigation', [['to', 'PhotoGalleryActivity']]);
    await vi.waitFor(() => {
      expect(sentEvents().map((e) => e.exception?.values?.[0]?.value)).toEqual([
        'analytics refused',
      ]);
    });
  });

  it('captures crashes only: no session at start, and no IP address inferred', async () => {
    await start();
    // Flushed before the crash, so that a session sent at the start would already be recorded.
    await flush();
    reporter.captureException(new Error('a crash'));
    await flush();
    // Collects the type of every item, not just events; a session item would make the list longer
    // than ['event'].
    const types = envelopes.flatMap((lines) =>
      lines.slice(1).flatMap((item, i) => (i % 2 === 0 ? [(item as { type?: string }).type] : [])),
    );
    expect(types).toEqual(['event']);
    const [event] = sentEvents();
    expect(event?.user).toEqual({ id: DEFAULT_SETTINGS.crashUserId });
    expect(event?.sdk?.settings?.infer_ip).toBe('never');
  });

  it('keeps console breadcrumbs cut to the log line limit, as held and as sent', async () => {
    // Mocked before the start, so that the SDK's console instrumentation wraps the mock.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    // Two ways into the console, the app's own print function and a direct call, each with text
    // meant to exceed the limit.
    consolePrint(`{"reply":"${'x'.repeat(1_000_000)}"}`);
    console.warn('z'.repeat(100_000));
    // Read from the scope before sending, because the limit must hold for what stays in memory as
    // well as for the report.
    const held = Sentry.getIsolationScope().getScopeData().breadcrumbs;
    reporter.captureException(new Error('after a huge reply'));
    await flush();
    const sent = sentEvents()[0]?.breadcrumbs ?? [];
    // Without these minimum counts the loop below would pass on empty lists.
    expect(held.length).toBeGreaterThanOrEqual(2);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    for (const crumb of [...held, ...sent]) {
      expect(crumb.message?.length ?? 0).toBeLessThan(LOG_LINE_LIMIT + 50);
      expect(JSON.stringify(crumb.data ?? {}).length).toBeLessThan(LOG_LINE_LIMIT + 200);
    }
  });

  it('keeps a breadcrumb of a click, stopped or not, one for a double click, and none of the keys typed', async () => {
    await start();
    const button = document.body.appendChild(document.createElement('button'));
    button.id = 'apply';
    // Stopping the event keeps it from bubbling listeners on the ancestors, yet the click must
    // still leave a breadcrumb.
    button.addEventListener('click', (event) => {
      event.stopPropagation();
    });
    const field = document.body.appendChild(document.createElement('input'));
    try {
      button.click();
      button.click();
      // It bubbles, so a listener higher up could see the key press.
      field.dispatchEvent(new KeyboardEvent('keypress', { key: 'p', bubbles: true }));
      reporter.captureException(new Error('after a click and a key'));
      await flush();
    } finally {
      button.remove();
      field.remove();
    }
    const crumbs = (sentEvents()[0]?.breadcrumbs ?? []) as {
      category?: string;
      message?: string;
    }[];
    // The "ui." prefix covers typing as well as clicks, so this one entry proves both that the two
    // quick clicks were merged and that the key left nothing.
    expect(crumbs.filter((c) => c.category?.startsWith('ui.'))).toEqual([
      expect.objectContaining({ category: 'ui.click', message: 'body > button#apply' }),
    ]);
  });

  it('adds the breadcrumbs of clicks and moves at an idle moment, in order and timed as they happened', async () => {
    await start();
    // Drops what the start itself may have recorded, so that the lists below hold only this test's
    // entries.
    Sentry.getIsolationScope().clearBreadcrumbs();
    const scopeCrumbs = () =>
      Sentry.getIsolationScope()
        .getScopeData()
        .breadcrumbs.filter((c) => c.category === 'ui.click' || c.category === 'navigation');
    const button = document.body.appendChild(document.createElement('button'));
    button.setAttribute('aria-label', 'Open navigation menu');
    try {
      // In seconds, the unit of the SDK's breadcrumb timestamps.
      const before = Date.now() / 1000;
      button.click();
      reporter.addNavigationBreadcrumb('didPush', '/', '/drawer');
      // Nothing in the click's task.
      expect(scopeCrumbs()).toEqual([]);
      // Waits for an idle moment, then for one more task, so that work queued for idle time has
      // run before the scope is read.
      await new Promise((resolve) => requestIdleCallback(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
      const crumbs = scopeCrumbs();
      expect(crumbs).toEqual([
        expect.objectContaining({
          category: 'ui.click',
          message: 'body > button[aria-label="Open navigation menu"]',
        }),
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPush', from: '/', to: '/drawer' },
        }),
      ]);
      // A missing timestamp becomes NaN, which fails each comparison below. The upper bound of
      // half a second shows that the time is that of the move, with 1 ms of tolerance at the lower
      // end for rounding.
      const [click, move] = crumbs.map((c) => c.timestamp ?? NaN);
      expect(click).toBeGreaterThanOrEqual(before - 0.001);
      expect(move).toBeGreaterThanOrEqual(click ?? NaN);
      expect(move).toBeLessThan(before + 0.5);
    } finally {
      button.remove();
    }
  });

  it('sends an error from before the SDK had loaded with release, user and tags', async () => {
    // The promise's executor runs at once, so the placeholder is replaced before `arrive` is
    // called.
    let arrive: () => void = () => undefined;
    const loaded = new Promise<typeof reporter>((resolve) => {
      arrive = () => {
        resolve(reporter);
      };
    });
    const deferred = deferredCrashReporter(() => loaded);
    const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
    // Not awaited yet, because `arrive` has to come first. The runner reports its error before
    // startCrashReporting sets the scope, and still the event must carry the user and the tags.
    const started = startCrashReporting(definition, deferred, () => {
      deferred.captureException(new Error('before the SDK'));
    });
    arrive();
    await started;
    await flush();
    const [event] = sentEvents();
    expect(sentEvents()).toHaveLength(1);
    expect(event?.exception?.values?.[0]?.value).toBe('before the SDK');
    expect(event?.release).toBe(`${DEFAULT_SETTINGS.appId}+3.3.1+2021@2.26.5`);
    expect(event?.user).toEqual({ id: DEFAULT_SETTINGS.crashUserId });
    expect(event?.tags).toMatchObject({ appId: DEFAULT_SETTINGS.appId, versionCode: '2021' });
  });

  // The first case draws 0.05, which passes the sample, so that only the DSN setting can stop the
  // report; the second draws 0.5, above the rate of 0.1.
  it.each([
    ['an empty DSN', { crashDsn: '' }, 0.05],
    ['a report outside the sample', {}, 0.5],
  ])('sends nothing with %s', async (_case, settings, random) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    await start(settings);
    reporter.captureException(new Error('not sent'));
    await flush();
    expect(sentEvents()).toEqual([]);
  });
});
