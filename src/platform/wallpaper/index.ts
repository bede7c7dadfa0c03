import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';
import { WallpaperUnavailableError, type WallpaperPort } from './types';

export type * from './types';

/** The app's own native module (modules/brindleo-wallpaper); Android only. */
interface BrindleoWallpaperModule {
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
}

export function createNativeWallpaper(load: () => BrindleoWallpaperModule | null, isSupported = Platform.OS === 'android'): WallpaperPort {
  return {
    isSupported,
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const module = load();
      if (!module) throw new WallpaperUnavailableError();
      const answer = await module.setWallpaperFromFile(filePath, wallpaperLocation);
      return answer ?? undefined;
    },
  } satisfies WallpaperPort;
}

export const wallpaper = createNativeWallpaper(() => requireOptionalNativeModule<BrindleoWallpaperModule>('BrindleoWallpaper'));
