/*
 * Translates the network plugin's connection types into the app's texts, for the current state and
 * for changes.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { Connectivity } from './Connectivity';

const REPORTED: Record<ConnectionType, string> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'unknown',
};

/** Connectivity from the device's network plugin. */
export function capacitorConnectivity(): Connectivity {
  return {
    async current() {
      return REPORTED[(await Network.getStatus()).connectionType];
    },
    subscribe(listener) {
      // Removal waits for the plugin's handle, so the flag silences changes that arrive after
      // stopping but before it is done.
      let stopped = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!stopped) listener(REPORTED[status.connectionType]);
      });
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
