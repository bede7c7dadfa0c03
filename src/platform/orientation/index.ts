// A named import is required where it is called: the library runs when a screen first sets its orientations.
import { lockPlatformAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { orientationLock } from './orientationLock';
import type { OrientationPort } from './types';

export type * from './types';

export const orientation = {
  async setPreferredOrientations(orientations) {
    await lockPlatformAsync(orientationLock(orientations, Platform.OS));
  },
} satisfies OrientationPort;
