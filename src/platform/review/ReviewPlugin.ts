/** The options of "launchStore"; left out on platforms other than Android and iOS. */
export interface LaunchStoreOptions {
  readonly appId: string;
}

/**
 * Answers of "launchStore": 0 the store app opened (`storeOpened`), 1 a browser opened
 * (`browserOpened`), anything else failed (`errorOccurred`). Callers do not act on the answer.
 */
export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;

/** The platform's review dialog and its store page. */
export interface ReviewPlugin {
  /** "isNativeDialogSupported": whether the system can show its own review prompt. */
  isNativeDialogSupported(): Promise<boolean>;
  /** "launchNativeReviewDialog": asks the system for its review prompt. */
  launchNativeReviewDialog(): Promise<void>;
  /** "launchStore": opens the app's store page; answers one of the codes above. */
  launchStore(options?: LaunchStoreOptions): Promise<number>;
}
