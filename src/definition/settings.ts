import { PLACEHOLDER_PRIVACY_POLICY_URL } from '../../scripts/privacyPolicyRule.mjs';

/**
 * Account values of the app, read at build time from `VITE_*` variables (see `.env.example`).
 * The defaults have the right form but name no real account: the ad network's public test units
 * and hosts under example.com.
 */
export interface AppSettings {
  readonly appId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly statsBaseUrl: string;
  readonly statsAppKey: string;
  readonly statsSigningSecret: string;
  readonly crashDsn: string;
  readonly crashUserId: string;
  readonly admobInterstitialUnitId: string;
  readonly admobBannerUnitId: string;
  readonly admobPublisherId: string;
  readonly appAdsUrl: string;
  readonly projectId: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly consentTestDeviceId: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  appId: 'com.example.corvella',
  analyticsAndroidKey: 'EXAMPLEANDROIDKEY001',
  analyticsIosKey: 'EXAMPLEIOSKEY0000001',
  statsBaseUrl: 'https://stats.example.com',
  statsAppKey: '00000000-0000-4000-8000-000000000000',
  statsSigningSecret: '0a1b2c3d',
  crashDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1',
  crashUserId: '1234',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  admobPublisherId: 'pub-3940256099942544',
  appAdsUrl: 'https://www.example.com/app-ads.txt',
  projectId: '1234567',
  developerPageUrl: 'https://www.example.com/developer',
  privacyPolicyUrl: PLACEHOLDER_PRIVACY_POLICY_URL,
  consentTestDeviceId: '',
};

/** Environment variable of each setting. */
export const SETTING_VARIABLES: Readonly<Record<keyof AppSettings, string>> = {
  appId: 'VITE_APP_ID',
  analyticsAndroidKey: 'VITE_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'VITE_ANALYTICS_IOS_KEY',
  statsBaseUrl: 'VITE_STATS_BASE_URL',
  statsAppKey: 'VITE_STATS_APP_KEY',
  statsSigningSecret: 'VITE_STATS_SIGNING_SECRET',
  crashDsn: 'VITE_CRASH_DSN',
  crashUserId: 'VITE_CRASH_USER_ID',
  admobInterstitialUnitId: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  admobBannerUnitId: 'VITE_ADMOB_BANNER_UNIT_ID',
  admobPublisherId: 'VITE_ADMOB_PUBLISHER_ID',
  appAdsUrl: 'VITE_APP_ADS_URL',
  projectId: 'VITE_PROJECT_ID',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  privacyPolicyUrl: 'VITE_PRIVACY_POLICY_URL',
  consentTestDeviceId: 'VITE_CONSENT_TEST_DEVICE_ID',
};

/** Settings from `env`; a variable that is unset keeps its default, an empty one is empty. */
export function readSettings(env: Readonly<Record<string, unknown>>): AppSettings {
  const settings = { ...DEFAULT_SETTINGS };
  for (const field of Object.keys(SETTING_VARIABLES) as (keyof AppSettings)[]) {
    const value = env[SETTING_VARIABLES[field]];
    if (typeof value === 'string') settings[field] = value;
  }
  return settings;
}
