export interface DeviceDetails {
  /** The Android SDK level; absent on other platforms or when the device does not tell. */
  readonly androidSdkLevel?: number;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}
