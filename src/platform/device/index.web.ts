import type { DevicePort } from './types';

export type * from './types';

export const device = {
  platform: 'web',
  androidDeviceInfo() {
    return Promise.reject(new Error('No Android device information in a browser'));
  },
} satisfies DevicePort;
