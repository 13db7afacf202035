import { readBoolean, type Preferences } from '../platform/preferences/Preferences';
import type { NavigationListener } from './NavigationService';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics listener on the navigation service. It lets every move proceed; its `enabled`
 * flag follows the stored preference (true when absent) once that has been read.
 */
export class AnalyticsNavigationListener implements NavigationListener {
  /** Read from the stored preference for the definition's model; nothing in this app reads it. */
  enabled = true;
  /** Settles when the preference has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = readBoolean(preferences, ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  shouldTakeOver(): boolean {
    return false;
  }

  onNavigated(): void {
    // Navigation events are recorded by the navigation service itself.
  }
}
