/*
 * Passes review calls to a native plugin and takes the plain values out of its answers.
 */
import { registerPlugin } from '@capacitor/core';
import type { LaunchStoreOptions, ReviewPlugin } from '../ReviewPlugin';

/**
 * The names and result shapes must match the native side, since the compiler cannot check them
 * across the bridge; results arrive wrapped in an object with `value`.
 */
interface NativeReview {
  isNativeDialogSupported(): Promise<{ value: boolean }>;
  launchNativeReviewDialog(): Promise<void>;
  launchStore(options?: LaunchStoreOptions): Promise<{ value: number }>;
}

/** The app's own native plugin "RateApp", reached by its method names. */
export function capacitorReview(): ReviewPlugin {
  const plugin = registerPlugin<NativeReview>('RateApp');
  return {
    isNativeDialogSupported: async () => (await plugin.isNativeDialogSupported()).value,
    launchNativeReviewDialog: () => plugin.launchNativeReviewDialog(),
    launchStore: async (options) => (await plugin.launchStore(options)).value,
  };
}
