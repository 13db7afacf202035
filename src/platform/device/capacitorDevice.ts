/*
 * Reads the Android SDK level from Capacitor's device plugin, leaving the key out when the plugin
 * gives none.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './DeviceInfo';

export function capacitorDevice(): DeviceInfo {
  return {
    async getDetails() {
      const info = await Device.getInfo();
      return info.androidSDKVersion === undefined
        ? {}
        : { androidSdkLevel: info.androidSDKVersion };
    },
  };
}
