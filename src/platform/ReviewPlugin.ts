/** The options of "launchStore"; left out on platforms other than Android and iOS. */
export interface LaunchStoreOptions {
  readonly appId: string;
}

/** Answers of "launchStore": 0 the store app opened, 1 a browser opened, anything else failed. */
export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

export function storeLaunchResult(answer: number): StoreLaunchResult {
  if (answer === STORE_OPENED) return 'storeOpened';
  if (answer === BROWSER_OPENED) return 'browserOpened';
  return 'errorOccurred';
}

/** The platform's review dialog and its store page. */
export interface ReviewPlugin {
  /** "isNativeDialogSupported": whether the system can show its own review prompt. */
  isNativeDialogSupported(): Promise<boolean>;
  /** "launchNativeReviewDialog": asks the system for its review prompt. */
  launchNativeReviewDialog(): Promise<void>;
  /** "launchStore": opens the app's store page; answers one of the codes above. */
  launchStore(options?: LaunchStoreOptions): Promise<number>;
}
