/*
 * Checks how a list of allowed orientations becomes what each platform is told: a single number on
 * Android, an array on iOS.
 */
import { Orientation } from 'expo-screen-orientation';
import { orientationLock } from './orientationLock';
import type { DeviceOrientation } from './types';

/**
 * One landscape entry is enough to leave the portrait constant, so this list gives 13.
 */
const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

describe('orientationLock', () => {
  // The user-respecting constants: full user 13 and user portrait 12, never the sensor ones (10, 7).
  it.each<[string, DeviceOrientation[], number]>([
    ['all four orientations', ALL, 13],
    ['portrait up and down', PORTRAIT, 12],
    ['portrait up alone', ['portraitUp'], 12],
  ])('on Android maps %s to ActivityInfo %d', (_name, orientations, constant) => {
    expect(orientationLock(orientations, 'android')).toEqual({ screenOrientationConstantAndroid: constant });
  });

  // The array follows the order of the input, and toEqual compares that order too.
  it('on iOS lists the orientations themselves', () => {
    expect(orientationLock(PORTRAIT, 'ios')).toEqual({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN],
    });
  });
});
