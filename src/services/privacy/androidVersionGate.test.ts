import { Platform } from 'react-native';
import { androidVersionAllowsAds } from '@/services/privacy/androidVersionAllowsAds';
import type { DevicePort } from '@/platform/device/types';

/** The device port as it starts in a fresh process on a device at this API level. */
function deviceAt(platformApiLevel: number | null): DevicePort {
  let port: DevicePort | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ platformApiLevel }));
    // A fresh module registry: the port reads the device once per process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = (require('@/platform/device/index') as { device: DevicePort }).device;
  });
  if (!port) throw new Error('no device port');
  return port;
}

describe('the device port', () => {
  it('names the platform it runs on', () => {
    expect(deviceAt(30).platform).toBe(Platform.OS);
  });

  it.each([
    [19, 19],
    [34, 34],
    [null, 0],
  ])('reads API level %p as sdkLevel %p, once per process', async (level, sdkLevel) => {
    const device = deviceAt(level);
    const first = device.androidDeviceInfo();
    expect(device.androidDeviceInfo()).toBe(first);
    await expect(first).resolves.toEqual({ sdkLevel });
  });
});

describe('the Android version gate', () => {
  it.each([
    [19, false],
    [20, true],
    [null, false],
  ])('a device at API level %p allows ads: %p', async (level, allowed) => {
    await expect(androidVersionAllowsAds(deviceAt(level))).resolves.toBe(allowed);
  });
});
