export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AndroidDeviceInfo {
  readonly sdkLevel: number;
}

export interface DevicePort {
  readonly platform: DevicePlatform;
  /** Read once per process; later calls answer the same record. */
  androidDeviceInfo(): Promise<AndroidDeviceInfo>;
}
