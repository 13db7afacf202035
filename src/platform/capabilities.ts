import type { PlatformName } from './Platform';

/** What the platform the app runs on can do or asks for, so that app code never checks its name. */
export interface PlatformCapabilities {
  /** The picture viewer offers "set as wallpaper" (iOS has no wallpaper service). */
  readonly canSetWallpaper: boolean;
  /** The wallpaper can change by itself on a schedule, without the app (Android's WorkManager). */
  readonly canScheduleWallpaperChanges: boolean;
  /** The ad network starts only after the app asks for tracking authorisation. */
  readonly asksForTrackingBeforeAds: boolean;
  /** The consent form is shown without first fetching the consent status. */
  readonly consentFormFirst: boolean;
  /** A rating prompt asks the review plugin for a native dialog before showing its own. */
  readonly mayHaveNativeReviewDialog: boolean;
  /** Which of the app's store ids the store page is opened with; null: the plugin's own page. */
  readonly storeIdFor: 'android' | 'ios' | null;
  /** The analytics SDK prints the location message instead of turning location reporting off. */
  readonly printsAnalyticsLocationMessage: boolean;
  /** Ads start only on a device at or above the ad SDK's minimum system level. */
  readonly adsNeedSdkLevel: boolean;
  /** Routes are shown in the address bar, under the app's base address. */
  readonly hasAddressBar: boolean;
  /**
   * The ad plugin counts its banner's margin from the bottom of the safe area, adding the inset
   * itself (iOS: the banner is held to the safe-area guide). Elsewhere the margin is from the
   * bottom of the web view (Android: the shell gives the insets back to Capacitor once a banner is
   * shown, so the plugin's own inset listener adds nothing).
   */
  readonly adBannerMarginFromSafeArea: boolean;
}

const PHONE: Omit<PlatformCapabilities, 'canSetWallpaper' | 'storeIdFor'> = {
  canScheduleWallpaperChanges: false,
  asksForTrackingBeforeAds: false,
  consentFormFirst: false,
  mayHaveNativeReviewDialog: true,
  printsAnalyticsLocationMessage: false,
  adsNeedSdkLevel: false,
  hasAddressBar: false,
  adBannerMarginFromSafeArea: false,
};

export const CAPABILITIES: Readonly<Record<PlatformName, PlatformCapabilities>> = {
  android: {
    ...PHONE,
    canSetWallpaper: true,
    canScheduleWallpaperChanges: true,
    consentFormFirst: true,
    mayHaveNativeReviewDialog: false,
    storeIdFor: 'android',
    adsNeedSdkLevel: true,
  },
  ios: {
    ...PHONE,
    canSetWallpaper: false,
    asksForTrackingBeforeAds: true,
    storeIdFor: 'ios',
    printsAnalyticsLocationMessage: true,
    adBannerMarginFromSafeArea: true,
  },
  web: {
    ...PHONE,
    canSetWallpaper: true,
    storeIdFor: null,
    hasAddressBar: true,
  },
};
