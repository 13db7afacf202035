import { NO_APP_UPDATES } from './AppUpdates';
import { capacitorOrientation } from './capacitor/capacitorOrientation';
import { capacitorPreferences } from './capacitor/capacitorPreferences';
import { historyBackButton } from './capacitor/historyBackButton';
import { admobAdNetwork } from './native/admobAdNetwork';
import { admobConsent, admobTracking } from './native/admobConsent';
import { capacitorBackButton } from './native/capacitorBackButton';
import { capacitorConnectivity } from './native/capacitorConnectivity';
import { capacitorLifecycle } from './native/capacitorLifecycle';
import { capacitorShareSheet } from './native/capacitorShareSheet';
import { capacitorWallpaper } from './native/capacitorWallpaper';
import { flurryAnalytics } from './native/flurryAnalytics';
import { nativePurchasesStore } from './native/nativePurchasesStore';
import { nativeReview } from './native/nativeReview';
import type { PartsContext, PlatformParts } from './platformParts';
import { webWallpaperService } from './web/webWallpaperService';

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
