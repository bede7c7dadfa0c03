import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { orientationLock } from './orientationLock';
import type { OrientationPort } from './types';

export type * from './types';

export const orientation = {
  async setPreferredOrientations(orientations) {
    await ScreenOrientation.lockPlatformAsync(orientationLock(orientations, Platform.OS));
  },
} satisfies OrientationPort;
