/*
 * Checks that each method of the SDK adapter makes exactly one plugin call, with the expected
 * method name and options object. Each table row gives a title, a call on the SDK and the plugin
 * call it must become; a recording proxy takes the plugin's place.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsSdk } from './AnalyticsSdk';
import { flurryAnalytics, type FlurryAnalyticsPlugin } from './flurryAnalytics';

function recordingPlugin() {
  const calls: [string, unknown][] = [];
  // The proxy answers any property name with a recording function, so a call to the wrong plugin
  // method shows up in `calls` under that name instead of throwing.
  const plugin = new Proxy(
    {},
    {
      get: (_, method: string) => (options: unknown) => {
        calls.push([method, options]);
        return Promise.resolve();
      },
    },
  ) as FlurryAnalyticsPlugin;
  return { calls, plugin };
}

describe('flurryAnalytics, the analytics SDK contract', () => {
  it.each<[string, (sdk: AnalyticsSdk) => Promise<void>, string, unknown]>([
    ['build', (sdk) => sdk.build('ANDROIDKEY', 'IOSKEY'), 'build', { apiKey: 'ANDROIDKEY' }],
    [
      'report location',
      (sdk) => sdk.setReportLocation(false),
      'setReportLocation',
      { value: false },
    ],
    [
      'background use',
      (sdk) => sdk.setIncludeBackgroundSessionsInMetrics(false),
      'setIncludeBackgroundSessionsInMetrics',
      { value: false },
    ],
    [
      'data-sale opt-out',
      (sdk) => sdk.setDataSaleOptOut(true),
      'setDataSaleOptOut',
      { value: true },
    ],
    ['user id', (sdk) => sdk.setUserId('1234567'), 'setUserId', { value: '1234567' }],
    ['version name', (sdk) => sdk.setVersionName('2.26.5'), 'setVersionName', { value: '2.26.5' }],
    [
      'an event, parameters in their order',
      (sdk) =>
        sdk.logEvent('v3-navigation', [
          ['b', '2'],
          ['a', '1'],
        ]),
      'logEvent',
      { name: 'v3-navigation', parameters: { b: '2', a: '1' } },
    ],
  ])('%s', async (_case, call, method, options) => {
    const { calls, plugin } = recordingPlugin();
    await call(flurryAnalytics(plugin));
    expect(calls).toEqual([[method, options]]);
    // `toEqual` ignores the order of object keys, so the keys are compared again as lists: b
    // before a must stay ['b', 'a']. Rows without parameters compare two empty lists.
    expect(Object.keys((calls[0]?.[1] as { parameters?: object }).parameters ?? {})).toEqual(
      Object.keys((options as { parameters?: object }).parameters ?? {}),
    );
  });
});
