/*
 * Runs the whole of startUp on fake platforms and checks its ad steps: tracking, consent, the
 * start of the ad network, then the handing over of placements. Fakes count the calls they
 * receive, so a skipped step shows as a zero or an empty list. Tests await done before checking
 * the outcome, or move fake timers forward to look at a state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUp } from '../app/startUp';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ProjectDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import type { PlatformName } from '../platform/Platform';
import { textResponse } from '../platform/http/fakeHttp';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * Empties all three placement lists and keeps the rest, so the absence of placements alone must
 * account for the skipped steps.
 */
const noAds: ProjectDefinition = {
  ...definition,
  nativePlacements: [],
  bannerPlacements: [],
  interstitialPlacements: [],
};

let lines: string[];
// Collects console output in a fresh list for each test and keeps it off the real console.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
// Some tests switch to fake timers; left on, they would stall later tests that wait in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(name: PlatformName, def = definition, sdkLevel?: number) {
  const platform = createFakePlatform(name);
  // Without a level the fake keeps its own device details, which is how the undefined row below
  // runs.
  if (sdkLevel !== undefined) platform.device.details = { androidSdkLevel: sdkLevel };
  const started = startUp(def, platform);
  return { platform, ...started };
}

describe('ad steps of start-up', () => {
  it.each<[PlatformName, number | undefined]>([
    ['web', undefined],
    ['ios', undefined],
    ['android', 30],
  ])(
    'with no placements at all on %s: no tracking, consent, network start or listener',
    async (name, level) => {
      const { platform, services, done } = start(name, noAds, level);
      await done;
      expect(platform.tracking.calls).toBe(0);
      expect(platform.consent.calls).toEqual([]);
      expect(platform.adNetwork.initializeCalls).toBe(0);
      expect(services.navigation.listeners).toEqual([]);
    },
  );

  // Level 20 is the lowest that runs the ad steps. An unknown level is treated like one that is
  // too low.
  it.each([
    [19, false],
    [20, true],
    [undefined, false],
  ])('on Android with SDK level %s runs the ad steps: %s', async (level, runs) => {
    const { platform, services, done } = start('android', definition, level);
    await done;
    expect(platform.adNetwork.initializeCalls).toBe(runs ? 1 : 0);
    expect(platform.consent.calls.length > 0).toBe(runs);
    expect(services.interstitial.placements).toHaveLength(runs ? 1 : 0);
    expect(services.banner.placements).toHaveLength(runs ? 1 : 0);
    expect(platform.adNetwork.interstitialLoads).toHaveLength(runs ? 1 : 0);
  });

  it("hands the placements over: interstitial then banner listeners, the definition's interval, first load", async () => {
    vi.useFakeTimers();
    const platform = createFakePlatform('web');
    // The first ping's reply arrives while the ad network starts.
    platform.http.respond = () => Promise.resolve(textResponse('{"interstitialDelay":5000}'));
    // Holds the network start open for 20 ms, so the server's interval can be seen before adoption
    // replaces it.
    platform.adNetwork.initializeDelayMs = 20;
    const { services, done } = startUp({ ...definition, interstitialIntervalMs: 45000 }, platform);
    // Advancing by 0 ms lets settled promises run without ending the network's delay. The reply
    // has then set 5000, and no placement has been adopted yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.interstitial.minIntervalMs).toBe(5000);
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(services.navigation.listeners).toEqual([services.interstitial, services.banner]);
    // Adoption came after the server's reply, and the value set last wins: 5000 gives way to
    // 45000.
    expect(services.interstitial.minIntervalMs).toBe(45000);
    expect(services.nativeAds.placements).toHaveLength(1);
    const [placement] = services.interstitial.placements;
    expect(placement?.loading).toBe(true);
    expect(platform.adNetwork.interstitialLoads.map((l) => l.unitId)).toEqual([
      DEFAULT_SETTINGS.admobInterstitialUnitId,
    ]);
    expect(platform.adNetwork.initializeCalls).toBe(1);
  });

  it('logs each adapter after its own header line', async () => {
    const platform = createFakePlatform('web');
    platform.adNetwork.adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'OK', latency: 4 }],
      ['com.example.Mediation', { state: 'notReady', description: 'Timeout', latency: 0 }],
    ]);
    const { done } = startUp(definition, platform);
    await done;
    // Header and adapter lines both contain '::', so the filter drops start-up's other output and
    // keeps the order of these.
    expect(lines.filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::OK',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  // The number is how long start-up is held up: the full limit of 3000 ms for a network that needs
  // 10 s, and nothing for one that fails at once. Both write the same line.
  it.each<[string, number, (platform: FakePlatform) => void]>([
    ['takes 10 s', 3000, (p) => (p.adNetwork.initializeDelayMs = 10_000)],
    ['fails', 0, (p) => (p.adNetwork.initializeError = new Error('boom'))],
  ])(
    'when the network start %s, logs the time-out line and goes on after %i ms',
    async (_, ms, script) => {
      vi.useFakeTimers();
      const platform = createFakePlatform('web');
      script(platform);
      const { services, done } = startUp(definition, platform);
      let finished = false;
      void done.then(() => (finished = true));
      // At 2999 ms start-up must still be waiting, and the one millisecond below brings it to
      // 3000. The failing row skips this check, as it has no wait to measure.
      if (ms > 0) {
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(finished).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(finished).toBe(true);
      expect(lines.filter((line) => line.includes('::'))).toEqual([
        ':::Admob initialize timeout:::',
      ]);
      // startAdNetwork completes with true after a time-out or a failure, so the placements are
      // still handed over and the first load begins.
      expect(platform.adNetwork.interstitialLoads).toHaveLength(1);
      expect(services.navigation.listeners).toHaveLength(2);
    },
  );

  // Consent failures are absorbed by ConsentService, but requestTracking passes its error on. It
  // therefore rejects done, and neither consent nor the ad network is reached.
  it('on iOS asks for tracking before consent, and a tracking failure ends start-up', async () => {
    const ok = start('ios');
    await ok.done;
    expect(ok.platform.tracking.calls).toBe(1);
    expect(ok.platform.consent.methods[0]).toBe('gdpr.getConsentStatus');

    const platform = createFakePlatform('ios');
    platform.tracking.answer = new Error('tracking failed');
    await expect(startUp(definition, platform).done).rejects.toThrow('tracking failed');
    expect(platform.consent.calls).toEqual([]);
    expect(platform.adNetwork.initializeCalls).toBe(0);
  });
});
