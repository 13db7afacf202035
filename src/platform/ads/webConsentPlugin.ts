import type { ConsentPlugin } from './ConsentPlugin';

/** The web has no consent plugin: every call fails as a missing plugin does. */
export function webConsentPlugin(): ConsentPlugin {
  return {
    privacyOptions: null,
    invokeMethod(method: string): Promise<unknown> {
      return Promise.reject(new Error(`No consent plugin on this platform for method ${method}`));
    },
  };
}
