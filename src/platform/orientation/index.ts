import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { DeviceOrientation, OrientationPort } from './types';

export type * from './types';

/** Android takes one ActivityInfo constant: full sensor or sensor portrait. */
const ANDROID_FULL_SENSOR = 10;
const ANDROID_SENSOR_PORTRAIT = 7;

const IOS_ORIENTATIONS: Readonly<Record<DeviceOrientation, ScreenOrientation.Orientation>> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

export const orientation = {
  async setPreferredOrientations(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    await ScreenOrientation.lockPlatformAsync(
      Platform.OS === 'android'
        ? { screenOrientationConstantAndroid: portraitOnly ? ANDROID_SENSOR_PORTRAIT : ANDROID_FULL_SENSOR }
        : { screenOrientationArrayIOS: orientations.map((o) => IOS_ORIENTATIONS[o]) },
    );
  },
} satisfies OrientationPort;
