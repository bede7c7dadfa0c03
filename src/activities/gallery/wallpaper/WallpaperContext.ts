import { createContext, useContext } from 'react';
import type { WallpaperCubit } from './WallpaperCubit';

/** The viewer's wallpaper holder, for the button that starts the flow. */
export const WallpaperContext = createContext<WallpaperCubit | undefined>(undefined);

export function useWallpaperCubit(): WallpaperCubit {
  const cubit = useContext(WallpaperContext);
  if (!cubit) throw new Error('The set-as-wallpaper button is used outside the picture viewer');
  return cubit;
}
