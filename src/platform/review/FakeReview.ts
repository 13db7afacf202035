/*
 * Answers the review calls from fields that a test sets beforehand. Each call is recorded before
 * its answer is chosen, so a call that fails still appears in `calls`.
 */
import type { LaunchStoreOptions, ReviewPlugin } from './ReviewPlugin';

/** Records the review calls; `nativeDialogSupported` and `storeAnswer` are what it answers. */
export class FakeReview implements ReviewPlugin {
  nativeDialogSupported = false;
  /**
   * Zero is `STORE_OPENED`, so by default the store opens.
   */
  storeAnswer = 0;
  /**
   * Rejects the dialog and the store launch; `isNativeDialogSupported` ignores it and still
   * answers.
   */
  failWith: Error | null = null;
  readonly calls: { method: string; options?: LaunchStoreOptions }[] = [];

  isNativeDialogSupported(): Promise<boolean> {
    this.calls.push({ method: 'isNativeDialogSupported' });
    return Promise.resolve(this.nativeDialogSupported);
  }

  launchNativeReviewDialog(): Promise<void> {
    this.calls.push({ method: 'launchNativeReviewDialog' });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  launchStore(options?: LaunchStoreOptions): Promise<number> {
    // Without options the record has no `options` key at all.
    this.calls.push(options ? { method: 'launchStore', options } : { method: 'launchStore' });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.storeAnswer);
  }
}
