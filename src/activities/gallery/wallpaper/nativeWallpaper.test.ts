/*
 * Checks how createNativeWallpaper passes a native module's answers to its callers, and how
 * WallpaperSetterCubit turns those answers into a final state. A scripted fake module records its
 * calls and answers by wallpaper location, so one test can give locations 1 and 2 different
 * outcomes. The binding takes a function that returns the module, which lets a test supply the
 * fake or null. The exported wallpaper object is checked too, under whichever platform Jest runs
 * as.
 */
import { Platform } from 'react-native';
import { WallpaperSetterCubit } from '@/activities/gallery/wallpaper/WallpaperSetterCubit';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { WallpaperUnavailableError } from '@/platform/wallpaper/types';
import { wallpaper } from '@/platform/wallpaper/index';
import { createNativeWallpaper } from '@/platform/wallpaper/nativeWallpaper';

type Answer = number | null | Error;

/** The native module's contract: setWallpaperFromFile(filePath, wallpaperLocation) answers an integer or nothing. */
function fakeModule(answers: Readonly<Record<number, Answer>>) {
  const calls: [string, number][] = [];
  return {
    calls,
    setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null> {
      calls.push([filePath, wallpaperLocation]);
      // Only null and undefined fall through to null, so a scripted 0 stays 0, and a location
      // missing from the table answers nothing.
      const answer = answers[wallpaperLocation] ?? null;
      // A scripted Error becomes a rejected promise rather than a synchronous throw, so it travels
      // the same path as a late answer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

const FILE = { path: '/cache/cropped_image.jpg', name: 'cropped_image.jpg' };

describe('the wallpaper module binding', () => {
  const debugLines = captureDebugLog();

  // 0 and nothing must stay distinct: the cubit cases below end in failure for a 0 but in success
  // for an absent answer. A truthiness check in the binding would merge the two.
  it.each<[string, Answer, number | undefined]>([
    ['a positive number', 7, 7],
    ['0', 0, 0],
    ['nothing', null, undefined],
  ])('passes an answer of %s on', async (_name, answer, expected) => {
    const module = fakeModule({ 1: answer });
    await expect(createNativeWallpaper(() => module).setWallpaperFromFile(FILE.path, 1)).resolves.toBe(expected);
    expect(module.calls).toEqual([[FILE.path, 1]]);
  });

  it('a module failure reaches the caller', async () => {
    const port = createNativeWallpaper(() => fakeModule({ 2: new Error('WallpaperManager refused') }));
    await expect(port.setWallpaperFromFile(FILE.path, 2)).rejects.toThrow('WallpaperManager refused');
  });

  it('offers the wallpaper on Android only: iOS lets no app set one', () => {
    expect(wallpaper.isSupported).toBe(({ android: true, ios: false } as Record<string, boolean>)[Platform.OS]);
  });

  it('a build without the module says so', async () => {
    await expect(createNativeWallpaper(() => null).setWallpaperFromFile(FILE.path, 1)).rejects.toBeInstanceOf(
      WallpaperUnavailableError,
    );
    // Jest has no native modules: the production binding finds none either.
    await expect(wallpaper.setWallpaperFromFile(FILE.path, 1)).rejects.toBeInstanceOf(WallpaperUnavailableError);
  });

  it.each<[string, Readonly<Record<number, Answer>>, string]>([
    ['both answer 1', { 1: 1, 2: 1 }, 'WallpaperSetDone:Wallpaper set'],
    ['the lock screen answers nothing', { 1: 1, 2: null }, 'WallpaperSetDone:Wallpaper set'],
    ['the lock screen answers 0', { 1: 1, 2: 0 }, 'WallpaperSetFailed:There was an error.'],
    ['the home screen fails', { 1: new Error('io'), 2: 1 }, 'WallpaperSetFailed:There was an error.'],
  ])('"Both" through the module when %s', async (_name, answers, expected) => {
    const module = fakeModule(answers);
    const cubit = new WallpaperSetterCubit(createNativeWallpaper(() => module));
    await cubit.setWallpaper(FILE, 'both');
    const state = cubit.state as { constructor: { name: string }; message?: string };
    expect(`${state.constructor.name}:${state.message}`).toBe(expected);
    // Only a rejected call leaves a debug line. An answer of 0 also ends in WallpaperSetFailed,
    // but logs nothing.
    expect(debugLines).toEqual(answers[1] instanceof Error ? ['Error: io'] : []);
    cubit.close();
  });
});
