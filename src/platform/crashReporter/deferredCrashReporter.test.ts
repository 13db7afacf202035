/*
 * Drives the deferred reporter through the time before, during and after its SDK's arrival, with a
 * recording fake as the SDK. Each test starts the reporter, makes early calls, lets the SDK arrive
 * and then reads what reached the fake. Fake timers hold back the zero-delay hand-over, so a test
 * decides whether the scope or the timer comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from './CrashReporter';
import { FakeCrashReporter } from './fakeCrashReporter';
import { deferredCrashReporter, EARLY_QUEUE_LIMIT } from './deferredCrashReporter';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://key@crash.example.com/1',
  release: 'r',
  sampleRate: 1,
  beforeSend: (event) => event,
};
const TAGS = [['appId', 'x']] as const;

/** A deferred reporter whose SDK arrives when the test says so. */
function setUp() {
  const sdk = new FakeCrashReporter();
  // The promise's executor runs at once, so this placeholder is replaced before `setUp` returns
  // it.
  let arrive: () => void = () => undefined;
  const loaded = new Promise<FakeCrashReporter>((resolve) => {
    arrive = () => {
      resolve(sdk);
    };
  });
  return { sdk, arrive, reporter: deferredCrashReporter(() => loaded) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('deferredCrashReporter', () => {
  it('runs the runner at once and completes the start once the SDK has loaded and started', async () => {
    const { sdk, arrive, reporter } = setUp();
    const order: string[] = [];
    let done = false;
    const start = reporter.start(OPTIONS, () => order.push('runner')).then(() => (done = true));
    expect(order).toEqual(['runner']);
    // Lets pending promise callbacks run; the start must still be open, as the load has not
    // settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    arrive();
    await start;
    expect(sdk.options).toBe(OPTIONS);
  });

  it('hands the early reports and breadcrumbs over in order, after the scope is set', async () => {
    const { sdk, arrive, reporter } = setUp();
    const early = new Error('early');
    const start = reporter.start(OPTIONS, () => {
      reporter.addNavigationBreadcrumb('didPush', undefined, '/dashboard');
      reporter.captureException(early);
    });
    expect(sdk.calls).toEqual([]);
    arrive();
    await start;
    // The hand-over timer has not fired yet, so this call triggers the hand-over itself, scope
    // first.
    reporter.configureScope('1234', TAGS);
    // The fake keeps breadcrumbs out of `calls`, so they are checked on their own below.
    expect(sdk.calls).toEqual(['start', 'configureScope', 'captureException']);
    expect(sdk.breadcrumbs).toEqual([{ state: 'didPush', to: '/dashboard' }]);
    expect(sdk.captured).toEqual([early]);

    const later = new Error('later');
    reporter.captureException(later);
    expect(sdk.captured).toEqual([early, later]);
    // The timer's later hand-over finds the reporter ready and returns, so the scope is not set
    // twice.
    expect(sdk.scopes).toHaveLength(1);
  });

  it('sends the early reports even when the runner fails and no scope follows', async () => {
    const { sdk, arrive, reporter } = setUp();
    const failure = new Error('runner failed');
    // The throw happens inside the promise executor and becomes a rejection. The load was begun
    // before the runner, so it carries on regardless.
    const start = reporter.start(OPTIONS, () => {
      throw failure;
    });
    await expect(start).rejects.toBe(failure);
    reporter.captureException(failure);
    arrive();
    // Runs the load's callbacks and then the zero-delay timer, which hands over without a scope.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.calls).toEqual(['start', 'captureException']);
    expect(sdk.captured).toEqual([failure]);
  });

  it(`keeps at most ${EARLY_QUEUE_LIMIT} early calls while the SDK does not come`, async () => {
    const { sdk, arrive, reporter } = setUp();
    const start = reporter.start(OPTIONS, () => undefined);
    // With a limit of 100 this makes 105 reports, numbered 0 to 104. The first 100 are kept, so
    // the last one sent is 99.
    for (let i = 0; i < EARLY_QUEUE_LIMIT + 5; i++) reporter.captureException(new Error(`${i}`));
    arrive();
    await start;
    reporter.configureScope('1234', TAGS);
    expect(sdk.captured).toHaveLength(EARLY_QUEUE_LIMIT);
    expect(String(sdk.captured.at(-1))).toBe(`Error: ${EARLY_QUEUE_LIMIT - 1}`);
  });
});
