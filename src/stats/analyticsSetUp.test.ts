/*
 * Checks setUpAnalytics against a fake SDK that records its set-up calls and events. The run
 * helper builds a definition with the given keys, runs the set-up for one platform and returns
 * what the SDK and the console received. The tests cover the order of calls, the iOS difference,
 * missing keys and a platform without an SDK.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAnalyticsSdk } from '../platform/fakePlatform';
import { CAPABILITIES } from '../platform/capabilities';
import type { PlatformName } from '../platform/Platform';
import { AnalyticsService } from './AnalyticsService';
import { IOS_LOCATION_MESSAGE, setUpAnalytics } from './analyticsSetUp';

function run(name: PlatformName, keys: { android?: string; ios?: string } = {}) {
  // The keys are defaulted with ??, so an empty string passed by a test stays empty; || would
  // replace it and hide the missing-key cases.
  const definition = buildCorvellaDefinition({
    ...DEFAULT_SETTINGS,
    analyticsAndroidKey: keys.android ?? 'ANDROIDKEY0000000001',
    analyticsIosKey: keys.ios ?? 'IOSKEY00000000000001',
  });
  const sdk = new FakeAnalyticsSdk();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setUpAnalytics(
    definition,
    { capabilities: CAPABILITIES[name], analyticsSdk: sdk },
    new AnalyticsService(sdk),
  );
  // Copied out before the spy is restored, since restoring may discard its recorded calls.
  const lines = log.mock.calls.map(([line]) => line as unknown);
  log.mockRestore();
  return { sdk, lines, definition };
}

/**
 * The event name is written out instead of imported, so a changed constant fails here.
 */
const LAUNCH = {
  name: 'v3-app-launch',
  parameters: [
    ['builderVersion', '2.26.5'],
    ['packageName', DEFAULT_SETTINGS.appId],
    ['projectId', DEFAULT_SETTINGS.projectId],
  ],
};

describe('setUpAnalytics', () => {
  it('sets the SDK up in order, then records the launch', () => {
    const { sdk, lines } = run('android');
    expect(sdk.setUpCalls).toEqual([
      ['build', 'ANDROIDKEY0000000001', 'IOSKEY00000000000001'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', DEFAULT_SETTINGS.projectId],
      ['setVersionName', '2.26.5'],
    ]);
    expect(sdk.events).toEqual([LAUNCH]);
    expect(lines).toEqual([]);
  });

  it('prints the location message on iOS instead of the call', () => {
    const { sdk, lines } = run('ios');
    expect(sdk.setUpCalls.map(([call]) => call)).not.toContain('setReportLocation');
    // Android's six calls less setReportLocation.
    expect(sdk.setUpCalls).toHaveLength(5);
    expect(lines).toEqual([IOS_LOCATION_MESSAGE]);
  });

  // The platform is Android throughout, so the first row shows that a missing iOS key stops the
  // set-up there too.
  it.each([
    ['the iOS key', { ios: '' }],
    ['the Android key', { android: '' }],
    ['both keys', { ios: '', android: '' }],
  ])('does nothing at all without %s', (_case, keys) => {
    const { sdk } = run('android', keys);
    expect(sdk.setUpCalls).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('does nothing where the platform has no SDK', () => {
    const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
    expect(() => {
      setUpAnalytics(
        definition,
        { capabilities: CAPABILITIES.web, analyticsSdk: null },
        new AnalyticsService(null),
      );
    }).not.toThrow();
  });
});
