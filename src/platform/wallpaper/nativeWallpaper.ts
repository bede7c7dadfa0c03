import { Platform } from 'react-native';
import { WALLPAPER_SET_MESSAGE, WallpaperUnavailableError, type WallpaperPort } from './types';

/** The app's own native module (modules/brindleo-wallpaper); Android only. */
export interface BrindleoWallpaperModule {
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
}

/** The module is looked up on each call, so a build without it fails the call, not the start. */
export function createNativeWallpaper(load: () => BrindleoWallpaperModule | null, isSupported = Platform.OS === 'android'): WallpaperPort {
  return {
    isSupported,
    doneMessage: WALLPAPER_SET_MESSAGE,
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const module = load();
      if (!module) throw new WallpaperUnavailableError();
      const answer = await module.setWallpaperFromFile(filePath, wallpaperLocation);
      return answer ?? undefined;
    },
  } satisfies WallpaperPort;
}
