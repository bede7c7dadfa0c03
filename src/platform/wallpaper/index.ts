import { requireOptionalNativeModule } from 'expo';
import { createNativeWallpaper, type BrindleoWallpaperModule } from './nativeWallpaper';

export type * from './types';

export const wallpaper = createNativeWallpaper(() => requireOptionalNativeModule<BrindleoWallpaperModule>('BrindleoWallpaper'));
