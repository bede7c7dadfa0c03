import type { DevicePlatform, DevicePort } from './types';

export function fakeDevice(platform: DevicePlatform, sdkLevel = 30): DevicePort & { reads: number } {
  const port = {
    platform,
    reads: 0,
    androidDeviceInfo() {
      port.reads++;
      return Promise.resolve({ sdkLevel });
    },
  };
  return port;
}
