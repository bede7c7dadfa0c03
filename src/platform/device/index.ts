// A named import is required where it is read (a namespace import would run the library at start-up).
import { platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceInfo, DevicePort } from './types';

export type * from './types';

let info: Promise<AndroidDeviceInfo> | undefined;

export const device = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  androidDeviceInfo() {
    info ??= Promise.resolve({ sdkLevel: platformApiLevel ?? 0 });
    return info;
  },
} satisfies DevicePort;
