import { NO_APP_UPDATES } from './AppUpdates';
import { historyBackButton } from './capacitor/historyBackButton';
import type { PartsContext, PlatformParts } from './platformParts';
import { browserConnectivity } from './web/browserConnectivity';
import { browserLifecycle } from './web/browserLifecycle';
import { previewAdNetwork } from './web/previewAdNetwork';
import { serviceWorkerUpdates } from './web/serviceWorkerUpdates';
import { webConsentPlugin } from './web/webConsentPlugin';
import { webOrientation } from './web/webOrientation';
import { webPreferences } from './web/webPreferences';
import { webReview } from './web/webReview';
import { webShareSheet } from './web/webShareSheet';
import { webStore } from './web/webStore';
import { webTrackingPlugin } from './web/webTrackingPlugin';
import { webWallpaperService } from './web/webWallpaperService';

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
