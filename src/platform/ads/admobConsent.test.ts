/*
 * Pins down how admobConsent and admobTracking turn the plugin's answers into what the consent
 * flow reads. Cases hand a fake api in place of the real plugin, call an entry point and check the
 * answer, the recorded plugin calls or both, so an extra, missing or reordered call can fail a
 * case whose result is right. The privacy options form runs on the same consent fake, in the last
 * block.
 */
import { describe, expect, it } from 'vitest';
import {
  AdmobConsentStatus as S,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import { admobConsent, admobTracking, type AdMobTrackingApi } from './admobConsent';

/** The consent information the plugin answers. */
function info(status: S, isConsentFormAvailable = true, privacyOptions = 'NOT_REQUIRED') {
  const answer = {
    status,
    isConsentFormAvailable,
    canRequestAds: status !== S.REQUIRED,
    privacyOptionsRequirementStatus: privacyOptions,
  };
  // The cast goes through unknown because privacyOptions is a plain string here, whereas the
  // plugin types that field with an enumeration it does not export.
  return answer as unknown as AdmobConsentInfo;
}

/** A fake of the plugin's consent calls: answers `current`, and `afterForm` once the form ran. */
function fakeConsent(current: AdmobConsentInfo, afterForm: AdmobConsentInfo = current) {
  // One list is shared by the three calls, so it shows their order as well as the options passed.
  const calls: [string, AdmobConsentRequestOptions?][] = [];
  return {
    calls,
    api: {
      requestConsentInfo: (options?: AdmobConsentRequestOptions) => {
        calls.push(['requestConsentInfo', options]);
        return Promise.resolve(current);
      },
      showConsentForm: () => {
        calls.push(['showConsentForm']);
        return Promise.resolve(afterForm);
      },
      showPrivacyOptionsForm: () => {
        calls.push(['showPrivacyOptionsForm']);
        return Promise.resolve();
      },
    },
  };
}

const NO_TEST = { isForTest: false, testDeviceId: '' };

describe('admobConsent, the consent plugin contract', () => {
  // Columns are the case name, the first answer, the answer after the form, the expected plugin
  // calls and the expected result. An undefined third column makes fakeConsent fall back to its
  // default, the first answer; those rows expect no form call, so that answer goes unread.
  it.each<[string, AdmobConsentInfo, AdmobConsentInfo | undefined, string[], boolean]>([
    [
      'required, form obtains consent',
      info(S.REQUIRED),
      info(S.OBTAINED),
      ['requestConsentInfo', 'showConsentForm'],
      true,
    ],
    [
      'required, form leaves it required',
      info(S.REQUIRED),
      info(S.REQUIRED),
      ['requestConsentInfo', 'showConsentForm'],
      false,
    ],
    [
      'required, but no form to show',
      info(S.REQUIRED, false),
      undefined,
      ['requestConsentInfo'],
      false,
    ],
    ['not required: no form', info(S.NOT_REQUIRED), undefined, ['requestConsentInfo'], true],
    ['already obtained: no form', info(S.OBTAINED), undefined, ['requestConsentInfo'], true],
    ['unknown: no form', info(S.UNKNOWN), undefined, ['requestConsentInfo'], false],
  ])('"gdpr.activate", %s', async (_case, current, afterForm, calls, answer) => {
    const fake = fakeConsent(current, afterForm);
    expect(await admobConsent(fake.api).invokeMethod('gdpr.activate', NO_TEST)).toBe(answer);
    expect(fake.calls.map(([m]) => m)).toEqual(calls);
  });

  it.each([S.REQUIRED, S.NOT_REQUIRED, S.OBTAINED, S.UNKNOWN])(
    '"gdpr.getConsentStatus" answers the plugin’s status text %s',
    async (status) => {
      const fake = fakeConsent(info(status));
      expect(await admobConsent(fake.api).invokeMethod('gdpr.getConsentStatus', [])).toBe(status);
    },
  );

  it.each([
    [NO_TEST, { testDeviceIdentifiers: [] }],
    [
      { isForTest: true, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' },
      { testDeviceIdentifiers: ['0123456789ABCDEF0123456789ABCDEF'], debugGeography: 1 },
    ],
  ])('"gdpr.activate" with %j asks with %j', async (request, options) => {
    // NOT_REQUIRED keeps the form from being shown, so the single recorded call is the request
    // whose options are compared.
    const fake = fakeConsent(info(S.NOT_REQUIRED));
    await admobConsent(fake.api).invokeMethod('gdpr.activate', request);
    expect(fake.calls).toEqual([['requestConsentInfo', options]]);
  });

  it('passes a failing plugin’s error on', async () => {
    const api = {
      // The messages differ so that the check below can tell which call failed: 'offline' comes
      // from requestConsentInfo alone.
      requestConsentInfo: () => Promise.reject(new Error('offline')),
      showConsentForm: () => Promise.reject(new Error('unused')),
      showPrivacyOptionsForm: () => Promise.reject(new Error('unused')),
    };
    await expect(admobConsent(api).invokeMethod('gdpr.getConsentStatus', [])).rejects.toThrow(
      'offline',
    );
  });
});

describe('admobTracking, the tracking request contract', () => {
  // The numbers are the positions TrackingStatus.index must give for the plugin's texts;
  // 'authorized', for instance, has to come out as 3.
  it.each([
    ['notDetermined', 0],
    ['restricted', 1],
    ['denied', 2],
    ['authorized', 3],
  ] as const)('requests, then reads the status: %s is index %i', async (status, index) => {
    const calls: string[] = [];
    const api: AdMobTrackingApi = {
      requestTrackingAuthorization: () => {
        calls.push('request');
        return Promise.resolve();
      },
      trackingAuthorizationStatus: () => {
        calls.push('status');
        return Promise.resolve({ status });
      },
    };
    expect(await admobTracking(api).requestTrackingAuthorization()).toBe(index);
    // The order matters: a status read before the request is done would not reflect its outcome.
    expect(calls).toEqual(['request', 'status']);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('the privacy options form is required when the SDK says %s', async (status, required) => {
    // Consent is OBTAINED in every row, so the differing results can only come from the privacy
    // options status.
    const fake = fakeConsent(info(S.OBTAINED, true, status));
    const form = admobConsent(fake.api).privacyOptions;
    // Were privacyOptions absent, the optional call would give undefined and fail this check.
    expect(await form?.isRequired()).toBe(required);
    await form?.show();
    expect(fake.calls.map(([m]) => m)).toEqual(['requestConsentInfo', 'showPrivacyOptionsForm']);
  });
});
