import { AppLauncher, type OpenURLOptions, type OpenURLResult } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import { BROWSER_OPENED, STORE_OPENED, type ReviewPlugin } from './ReviewPlugin';

/** "launchStore"'s answer when neither the store nor a browser opened (`errorOccurred`). */
export const ERROR_OCCURRED = 2;

export interface ReviewApi {
  requestReview(): Promise<void>;
}

export interface LauncherApi {
  openUrl(options: OpenURLOptions): Promise<OpenURLResult>;
}

/**
 * The rate prompt's platform calls on the in-app review plugin (the system's own review prompt:
 * Play In-App Review, StoreKit) and the app launcher. "launchStore" opens the app's store page by
 * its store id: on Android the Play Store app, else its web page in the browser; on iOS the App
 * Store page of a numeric App Store id. The definition gives iOS an empty store id, so there it
 * answers `errorOccurred` without opening anything.
 */
export function nativeReview(
  platform: 'android' | 'ios',
  review: ReviewApi = InAppReview,
  launcher: LauncherApi = AppLauncher,
): ReviewPlugin {
  const opens = async (url: string) => {
    try {
      return (await launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  };
  return {
    isNativeDialogSupported: () => Promise.resolve(true),
    launchNativeReviewDialog: () => review.requestReview(),
    async launchStore(options) {
      const appId = options?.appId ?? '';
      if (platform === 'ios') {
        if (!/^\d+$/.test(appId)) return ERROR_OCCURRED;
        const opened = await opens(`itms-apps://apps.apple.com/app/id${appId}?action=write-review`);
        return opened ? STORE_OPENED : ERROR_OCCURRED;
      }
      if (!appId) return ERROR_OCCURRED;
      const id = encodeURIComponent(appId);
      if (await opens(`market://details?id=${id}`)) return STORE_OPENED;
      if (await opens(`https://play.google.com/store/apps/details?id=${id}`)) return BROWSER_OPENED;
      return ERROR_OCCURRED;
    },
  };
}
