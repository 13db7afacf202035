import { BROWSER_OPENED, type LaunchStoreOptions, type ReviewPlugin } from './ReviewPlugin';

/** Failed answer of "launchStore" when the browser refused to open a tab. */
export const TAB_BLOCKED = -1;

export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * A browser has no review prompt of its own; the store page of `appId` opens in a new tab.
 * `open` is the browser's `window.open`.
 */
export function webReview(
  appId: string,
  open: (url: string, target: string) => Window | null = (url, target) => window.open(url, target),
): ReviewPlugin {
  return {
    isNativeDialogSupported: () => Promise.resolve(false),
    launchNativeReviewDialog: () =>
      Promise.reject(new Error('A browser has no native review dialog.')),
    launchStore(options?: LaunchStoreOptions) {
      const tab = open(storePageUrl(options?.appId ?? appId), '_blank');
      if (!tab) return Promise.resolve(TAB_BLOCKED);
      // The store page gets no handle on this window.
      tab.opener = null;
      return Promise.resolve(BROWSER_OPENED);
    },
  };
}
