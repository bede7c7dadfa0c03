import { WALLPAPER_SET_MESSAGE, type WallpaperPort } from './types';

export interface FakeWallpaper extends WallpaperPort {
  /** Each call as (filePath, wallpaperLocation), in order. */
  readonly calls: (readonly [string, number])[];
}

/**
 * Answers from `answers` by location code; a location without an answer
 * answers nothing, and an Error answer is thrown.
 */
export function fakeWallpaper(
  answers: Readonly<Record<number, number | undefined | Error>> = {},
  isSupported = true,
  doneMessage = WALLPAPER_SET_MESSAGE,
): FakeWallpaper {
  const calls: (readonly [string, number])[] = [];
  return {
    isSupported,
    doneMessage,
    calls,
    setWallpaperFromFile(filePath, wallpaperLocation) {
      calls.push([filePath, wallpaperLocation]);
      const answer = answers[wallpaperLocation];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } satisfies FakeWallpaper;
}
