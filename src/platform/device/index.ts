import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceInfo, DevicePort } from './types';

export type * from './types';

let info: Promise<AndroidDeviceInfo> | undefined;

export const device = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  androidDeviceInfo() {
    info ??= Promise.resolve({ sdkLevel: Device.platformApiLevel ?? 0 });
    return info;
  },
} satisfies DevicePort;
