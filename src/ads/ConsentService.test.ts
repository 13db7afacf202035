/*
 * Checks the order in which the consent service calls its plugin, how the answers become a yes or
 * no, and what it logs. Fake plugins answer from prepared lists and record their calls, and the
 * platform's capabilities select the flow. iOS and web ask for the status before showing the form,
 * whereas Android starts with the form. The tracking request is tested separately and reaches its
 * plugin only on iOS.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentMethod } from '../platform/ads/ConsentPlugin';
import { CAPABILITIES } from '../platform/capabilities';
import type { PlatformName } from '../platform/Platform';
import { FakeConsentPlugin, FakeTrackingPlugin } from '../platform/ads/fakeAds';
import { webConsentPlugin } from '../platform/ads/webConsentPlugin';
import { ConsentService } from './ConsentService';

const TEST_DEVICE = '0123456789ABCDEF0123456789ABCDEF';
/**
 * Typed as `ConsentMethod`, so a misspelt method name fails to compile instead of silently
 * matching no call.
 */
const STATUS: ConsentMethod = 'gdpr.getConsentStatus';
const FORM: ConsentMethod = 'gdpr.activate';

/** `statuses` answer the status calls in turn, `forms` the form calls. */
function setUp(platform: PlatformName, statuses: unknown[], forms: unknown[] = [true]) {
  const plugin = new FakeConsentPlugin();
  const tracking = new FakeTrackingPlugin();
  plugin.statusAnswers = statuses.map((value) => ({ value }));
  plugin.formAnswers = forms.map((value) => ({ value }));
  // The two logs are kept apart because the form's result goes to the console and the step-by-step
  // lines go to the debug log.
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  const service = new ConsentService(CAPABILITIES[platform], plugin, tracking, TEST_DEVICE, {
    console: (line) => consoleLines.push(line),
    debug: (line) => debugLines.push(line),
  });
  return { plugin, tracking, service, consoleLines, debugLines };
}

describe('ConsentService.requestConsent', () => {
  // Columns are platform, status answers, form answers, result and expected calls. Before the
  // form, only an exact OBTAINED or NOT_REQUIRED ends the flow; an empty, null or lower-case
  // status leads to the form. A form answer of true settles it. After false or null the status is
  // asked again, and then only NOT_REQUIRED gives true: Android with a null form gives false for
  // OBTAINED.
  it.each<[PlatformName, unknown[], unknown[], boolean, ConsentMethod[]]>([
    ['ios', ['OBTAINED'], [], true, [STATUS]],
    ['ios', ['NOT_REQUIRED'], [], true, [STATUS]],
    ['ios', ['REQUIRED'], [true], true, [STATUS, FORM]],
    ['ios', [''], [true], true, [STATUS, FORM]],
    ['ios', [null], [true], true, [STATUS, FORM]],
    ['ios', ['obtained'], [true], true, [STATUS, FORM]],
    ['ios', ['REQUIRED', 'NOT_REQUIRED'], [false], true, [STATUS, FORM, STATUS]],
    ['ios', ['REQUIRED', 'REQUIRED'], [false], false, [STATUS, FORM, STATUS]],
    ['web', ['UNKNOWN', 'OBTAINED'], [null], false, [STATUS, FORM, STATUS]],
    ['android', ['OBTAINED'], [true], true, [FORM]],
    ['android', ['NOT_REQUIRED'], [false], true, [FORM, STATUS]],
    ['android', ['REQUIRED'], [false], false, [FORM, STATUS]],
    ['android', ['NOT_REQUIRED'], [null], true, [FORM, STATUS]],
    ['android', ['OBTAINED'], [null], false, [FORM, STATUS]],
  ])('%s, statuses %j, form %j: %s', async (platform, statuses, forms, result, calls) => {
    const t = setUp(platform, statuses, forms);
    await expect(t.service.requestConsent()).resolves.toBe(result);
    expect(t.plugin.methods).toEqual(calls);
    const formShown = calls.includes(FORM);
    // The line carries the final result, not the form's answer: on iOS a form answering false
    // followed by NOT_REQUIRED prints true. Without a form nothing is printed.
    expect(t.consoleLines).toEqual(formShown ? [`GDPR dialog value is ${result}`] : []);
  });

  it('sends the form request as {isForTest, testDeviceId} and writes its lines to the debug log', async () => {
    const t = setUp('ios', ['REQUIRED', 'REQUIRED'], [false]);
    await t.service.requestConsent();
    const form = t.plugin.calls.find((call) => call.method === FORM);
    expect(form?.argument).toEqual({ isForTest: false, testDeviceId: TEST_DEVICE });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(form?.argument ?? {})).toEqual(['isForTest', 'testDeviceId']);
    // The first call is the status request, which sends an empty list as its argument.
    expect(t.plugin.calls[0]?.argument).toEqual([]);
    // The status appears twice because the form answered false and the status was asked again.
    expect(t.debugLines).toEqual([
      'Got a GDPR status: REQUIRED',
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: REQUIRED',
    ]);
  });

  it.each<PlatformName>(['web', 'android', 'ios'])(
    'on %s a missing or failing plugin ends the flow quietly with false',
    async (platform) => {
      const debugLines: string[] = [];
      const consoleLines: string[] = [];
      const service = new ConsentService(
        CAPABILITIES[platform],
        webConsentPlugin(),
        new FakeTrackingPlugin(),
        '',
        { console: (line) => consoleLines.push(line), debug: (line) => debugLines.push(line) },
      );
      // A failed status call resolves to 'unknown' instead of rejecting, so callers need no error
      // handling for it.
      await expect(service.fetchConsentStatus()).resolves.toBe('unknown');
      await expect(service.showConsentForm(false)).resolves.toBe(false);
      await expect(service.requestConsent()).resolves.toBe(false);
      // One line although the form was asked for twice: `showConsentForm` called directly prints
      // nothing to the console, only `requestConsent` does.
      expect(consoleLines).toEqual(['GDPR dialog value is false']);
      expect(debugLines.every((line) => line.includes('No consent plugin'))).toBe(true);
    },
  );
});

describe('ConsentService.requestTracking', () => {
  // Columns are platform, plugin answer, status and number of plugin calls. Android and web report
  // notSupported without calling the plugin, even though it would answer 3, which means authorized
  // on iOS.
  it.each<[PlatformName, number, string, number]>([
    ['ios', 3, 'authorized', 1],
    ['ios', 0, 'notDetermined', 1],
    ['ios', 4, 'notSupported', 1],
    ['android', 3, 'notSupported', 0],
    ['web', 3, 'notSupported', 0],
  ])('%s answering %i gives %s', async (platform, answer, status, calls) => {
    const t = setUp(platform, ['OBTAINED']);
    t.tracking.answer = answer;
    await expect(t.service.requestTracking()).resolves.toBe(status);
    expect(t.tracking.calls).toBe(calls);
  });

  // 5 lies just past the highest answer accepted above, -1 lies below 0 and 1.5 is not whole. Each
  // must fail instead of being mapped to some status.
  it.each([5, -1, 1.5])('fails on the answer %s', async (answer) => {
    const t = setUp('ios', ['OBTAINED']);
    t.tracking.answer = answer;
    await expect(t.service.requestTracking()).rejects.toThrow(RangeError);
  });
});
