import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import { TrackingStatus } from '../../common/enumeration';
import type { ConsentPlugin, ConsentRequest } from './ConsentPlugin';
import type { TrackingPlugin } from './TrackingPlugin';

/** The consent calls of the AdMob plugin (Google's User Messaging Platform). */
export interface AdMobConsentApi {
  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

const SETTLED: ReadonlySet<string> = new Set([
  AdmobConsentStatus.OBTAINED,
  AdmobConsentStatus.NOT_REQUIRED,
]);

/**
 * The consent plugin on the AdMob plugin's consent calls, whose status texts ("REQUIRED",
 * "NOT_REQUIRED", "OBTAINED", "UNKNOWN") are the ones the consent flow reads.
 * - "gdpr.getConsentStatus" asks for the current consent information and answers its status;
 * - "gdpr.activate" asks for it too (for a test, as if in the EEA, with the test device), shows the
 *   form when consent is required and a form is available, and answers whether consent is then
 *   settled (obtained or not required).
 * The privacy options form is the SDK's own; the consent information says whether it is required.
 */
export function admobConsent(api: AdMobConsentApi = AdMob): ConsentPlugin {
  const activate = async ({ isForTest, testDeviceId }: ConsentRequest) => {
    let info = await api.requestConsentInfo({
      testDeviceIdentifiers: testDeviceId ? [testDeviceId] : [],
      ...(isForTest ? { debugGeography: AdmobConsentDebugGeography.EEA } : {}),
    });
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable !== false) {
      info = await api.showConsentForm();
    }
    return SETTLED.has(info.status);
  };
  return {
    privacyOptions: {
      async isRequired() {
        // The plugin's enumeration is not exported; its members are these texts.
        const status: string = (await api.requestConsentInfo()).privacyOptionsRequirementStatus;
        return status === 'REQUIRED';
      },
      show: () => api.showPrivacyOptionsForm(),
    },
    invokeMethod(method: string, argument?: unknown): Promise<unknown> {
      if (method === 'gdpr.getConsentStatus') {
        return api.requestConsentInfo().then((info) => info.status);
      }
      if (method === 'gdpr.activate') return activate(argument as ConsentRequest);
      return Promise.reject(new Error(`No consent method ${method}`));
    },
  };
}

/** The tracking calls of the AdMob plugin (App Tracking Transparency on iOS). */
export interface AdMobTrackingApi {
  requestTrackingAuthorization(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{
    status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
  }>;
}

/**
 * Tracking authorisation on the AdMob plugin: its request answers nothing, so the status is read
 * once the request is done. Its statuses are members of `TrackingStatus` by name.
 */
export function admobTracking(api: AdMobTrackingApi = AdMob): TrackingPlugin {
  return {
    async requestTrackingAuthorization() {
      await api.requestTrackingAuthorization();
      const { status } = await api.trackingAuthorizationStatus();
      return TrackingStatus.index(status);
    },
  };
}
