import type { DevicePort } from '@/platform/device/types';

/** The first Android API level on which the app shows ads. */
export const MIN_ADS_SDK_LEVEL = 20;

export async function androidVersionAllowsAds(device: DevicePort): Promise<boolean> {
  const info = await device.androidDeviceInfo();
  return info.sdkLevel >= MIN_ADS_SDK_LEVEL;
}
