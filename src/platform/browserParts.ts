import { NO_APP_UPDATES } from './updates/AppUpdates';
import { historyBackButton } from './backButton/historyBackButton';
import type { PartsContext, PlatformParts } from './platformParts';
import { browserConnectivity } from './connectivity/browserConnectivity';
import { browserLifecycle } from './lifecycle/browserLifecycle';
import { previewAdNetwork } from './ads/previewAdNetwork';
import { serviceWorkerUpdates } from './updates/serviceWorkerUpdates';
import { webConsentPlugin } from './ads/webConsentPlugin';
import { webOrientation } from './orientation/webOrientation';
import { webPreferences } from './preferences/webPreferences';
import { webReview } from './review/webReview';
import { webShareSheet } from './shareSheet/webShareSheet';
import { webStore } from './store/webStore';
import { webTrackingPlugin } from './ads/webTrackingPlugin';
import { webWallpaperService } from './wallpaper/webWallpaperService';

/** The browser's services: none of them needs plugin code before the first screen. */
export function browserParts({ appId, tempFiles }: PartsContext): PlatformParts {
  return {
    preferences: webPreferences(),
    lifecycle: browserLifecycle(),
    orientation: webOrientation(),
    backButton: historyBackButton(),
    analyticsSdk: null,
    review: webReview(appId),
    adNetwork: previewAdNetwork(),
    consent: webConsentPlugin(),
    tracking: webTrackingPlugin(),
    connectivity: browserConnectivity(),
    store: webStore(),
    shareSheet: webShareSheet(tempFiles),
    wallpaper: webWallpaperService(tempFiles),
    // The production build's service worker; the dev server has none.
    updates: import.meta.env.PROD
      ? serviceWorkerUpdates(`${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL)
      : NO_APP_UPDATES,
  };
}
