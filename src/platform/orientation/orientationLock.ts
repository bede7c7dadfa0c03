import { Orientation, type PlatformOrientationInfo } from 'expo-screen-orientation';
import type { DeviceOrientation } from './types';

/**
 * Android takes one ActivityInfo constant. The "user" ones follow the
 * rotation lock in the quick settings; the "sensor" ones (10 and 7) would turn
 * the screen even when the user has locked it.
 */
export const ANDROID_FULL_USER = 13;
export const ANDROID_USER_PORTRAIT = 12;

const IOS_ORIENTATIONS: Readonly<Record<DeviceOrientation, Orientation>> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

/** What the platform is told for a set of allowed orientations. */
export function orientationLock(orientations: readonly DeviceOrientation[], os: string): PlatformOrientationInfo {
  if (os === 'android') {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    return { screenOrientationConstantAndroid: portraitOnly ? ANDROID_USER_PORTRAIT : ANDROID_FULL_USER };
  }
  return { screenOrientationArrayIOS: orientations.map((o) => IOS_ORIENTATIONS[o]) };
}
