import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../common/idle';
import { countingWrites } from './countingWrites';
import { NO_APP_UPDATES } from './AppUpdates';
import type { Platform, PlatformName } from './Platform';
import { withFileTimeLimits } from './TempFiles';
import { browserConnectivity } from './web/browserConnectivity';
import { capacitorBackButton } from './native/capacitorBackButton';
import { capacitorConnectivity } from './native/capacitorConnectivity';
import { capacitorDevice } from './capacitor/capacitorDevice';
import { browserLifecycle } from './web/browserLifecycle';
import { capacitorLifecycle } from './native/capacitorLifecycle';
import { capacitorOrientation } from './capacitor/capacitorOrientation';
import { capacitorPreferences } from './capacitor/capacitorPreferences';
import { capacitorShareSheet } from './native/capacitorShareSheet';
import { capacitorTempFiles } from './capacitor/capacitorTempFiles';
import { capacitorWallpaper } from './native/capacitorWallpaper';
import { admobAdNetwork } from './native/admobAdNetwork';
import { admobConsent, admobTracking } from './native/admobConsent';
import { flurryAnalytics } from './native/flurryAnalytics';
import { nativePurchasesStore } from './native/nativePurchasesStore';
import { nativeReview } from './native/nativeReview';
import { fetchAssetBundle } from './capacitor/fetchAssetBundle';
import { historyBackButton } from './capacitor/historyBackButton';
import { dohHostLookup } from './capacitor/dohHostLookup';
import { fetchHttpClients } from './capacitor/fetchHttpClient';
import { deferredCrashReporter } from './capacitor/deferredCrashReporter';
import { webReview } from './web/webReview';
import { webStore } from './web/webStore';
import { webShareSheet } from './web/webShareSheet';
import { webWallpaperService } from './web/webWallpaperService';
import { webOrientation } from './web/webOrientation';
import { webPreferences } from './web/webPreferences';
import { previewAdNetwork } from './web/previewAdNetwork';
import { serviceWorkerUpdates } from './web/serviceWorkerUpdates';
import { webConsentPlugin } from './web/webConsentPlugin';
import { webTrackingPlugin } from './web/webTrackingPlugin';
import { windowUrlLauncher } from './capacitor/windowUrlLauncher';

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The platform the app runs on, with the implementations that serve it. `appId` names the app's
 * store page where the browser opens it. `later` settles when work that must not hold up the
 * first screen may start (fetching the crash reporting SDK).
 */
export function createPlatform(appId: string, later: () => Promise<void> = whenIdle): Platform {
  const name = platformName();
  const native = name !== 'web';
  const tempFiles = countingWrites(withFileTimeLimits(capacitorTempFiles()));
  return {
    name,
    device: capacitorDevice(),
    // In a browser these two need no plugin code before the first screen.
    preferences: native ? capacitorPreferences() : webPreferences(),
    lifecycle: native ? capacitorLifecycle() : browserLifecycle(),
    orientation: native ? capacitorOrientation() : webOrientation(),
    backButton: name === 'android' ? capacitorBackButton() : historyBackButton(),
    // The analytics SDK's native side is the Android shell's own plugin; iOS has none yet.
    analyticsSdk: name === 'android' ? flurryAnalytics() : null,
    review: native ? nativeReview(name) : webReview(appId),
    adNetwork: native ? admobAdNetwork() : previewAdNetwork(),
    consent: native ? admobConsent() : webConsentPlugin(),
    tracking: native ? admobTracking() : webTrackingPlugin(),
    packagedAssets: fetchAssetBundle(),
    tempFiles,
    connectivity: native ? capacitorConnectivity() : browserConnectivity(),
    hostLookup: dohHostLookup(),
    store: native ? nativePurchasesStore() : webStore(),
    shareSheet: native ? capacitorShareSheet() : webShareSheet(tempFiles),
    wallpaper: name === 'android' ? capacitorWallpaper() : webWallpaperService(tempFiles),
    urlLauncher: windowUrlLauncher(),
    http: fetchHttpClients(),
    // The SDK is a chunk of its own, fetched once the first screen is up.
    crashReporter: deferredCrashReporter(async () => {
      await later();
      const { sentryCrashReporter } = await import('./capacitor/sentryCrashReporter');
      // The SDK starts in an idle moment of its own, not in the task that evaluated its chunk.
      await later();
      return sentryCrashReporter();
    }),
    // The web build's service worker; the dev server has none, and the stores update the apps.
    updates:
      native || !import.meta.env.PROD
        ? NO_APP_UPDATES
        : serviceWorkerUpdates(`${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL),
  };
}
