import { NO_APP_UPDATES } from './updates/AppUpdates';
import { capacitorOrientation } from './orientation/capacitorOrientation';
import { capacitorPreferences } from './preferences/capacitorPreferences';
import { historyBackButton } from './backButton/historyBackButton';
import { admobAdNetwork } from './ads/admobAdNetwork';
import { admobConsent, admobTracking } from './ads/admobConsent';
import { capacitorBackButton } from './backButton/capacitorBackButton';
import { capacitorConnectivity } from './connectivity/capacitorConnectivity';
import { capacitorLifecycle } from './lifecycle/capacitorLifecycle';
import { capacitorShareSheet } from './shareSheet/capacitorShareSheet';
import { capacitorWallpaper } from './wallpaper/capacitorWallpaper';
import { flurryAnalytics } from './analytics/flurryAnalytics';
import { nativePurchasesStore } from './store/nativePurchasesStore';
import { nativeReview } from './review/nativeReview';
import type { PartsContext, PlatformParts } from './platformParts';
import { webWallpaperService } from './wallpaper/webWallpaperService';

/**
 * The services of the Android and iOS shells, through their plugins. A chunk of its own, which
 * the browser never fetches.
 */
export function phoneParts(name: 'android' | 'ios', { tempFiles }: PartsContext): PlatformParts {
  const android = name === 'android';
  return {
    preferences: capacitorPreferences(),
    lifecycle: capacitorLifecycle(),
    orientation: capacitorOrientation(),
    backButton: android ? capacitorBackButton() : historyBackButton(),
    // The analytics SDK's native side is the Android shell's own plugin; iOS has none yet.
    analyticsSdk: android ? flurryAnalytics() : null,
    review: nativeReview(name),
    adNetwork: admobAdNetwork(),
    consent: admobConsent(),
    tracking: admobTracking(),
    connectivity: capacitorConnectivity(),
    store: nativePurchasesStore(),
    shareSheet: capacitorShareSheet(),
    // iOS has no wallpaper service of its own: it offers the picture as the browser does.
    wallpaper: android ? capacitorWallpaper() : webWallpaperService(tempFiles),
    // The stores update the apps.
    updates: NO_APP_UPDATES,
  };
}
