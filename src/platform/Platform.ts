import type { PlatformCapabilities } from './capabilities';
import type { DeviceServices } from './services';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * Every device service the app uses (`DeviceServices`, one folder each) and what the platform
 * can do. App code depends on these interfaces only.
 */
export interface Platform extends DeviceServices {
  /** Read inside platform/ only: app code asks `capabilities`. */
  readonly name: PlatformName;
  readonly capabilities: PlatformCapabilities;
}
