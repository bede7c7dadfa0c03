/*
 * Renders the button that starts the flow: a press hands the picture and the app's asset port to
 * the cubit found in context.
 */
import type { ImageRef } from '@/config';
import { useAppScope } from '@/shell/AppContext';
import { MATERIAL } from '@/ui/IconGlyph';
import { useTheme } from '@/ui/theme/ThemeContext';
import { ExtendedFab } from '@/ui/ExtendedFab';
import { useWallpaperCubit } from './WallpaperContext';

const WALLPAPER = MATERIAL(0xe6ca);

/** Starts the wallpaper flow with the picture on screen. */
export function SetWallpaperButton({ image }: { image: ImageRef }) {
  // Throws when no provider lies above this button.
  const cubit = useWallpaperCubit();
  const { assets } = useAppScope();
  const theme = useTheme();
  // prepareCrop turns a failed read into a failure state, so its promise can be dropped.
  return (
    <ExtendedFab
      theme={theme}
      glyph={WALLPAPER}
      label="SET AS WALLPAPER"
      iconAfterLabel
      testID="viewer-set-wallpaper"
      onPress={() => void cubit.prepareCrop(image, assets)}
    />
  );
}
