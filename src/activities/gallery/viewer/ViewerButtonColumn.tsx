/*
 * Lays out the viewer's floating buttons over the pictures and passes each what it acts on.
 * Zooming goes back to the parent through `onZoom`, sharing gets the whole list with the page
 * controller, and the wallpaper button gets just the image at `currentIndex`.
 */
import { StyleSheet, View } from 'react-native';
import type { GalleryPicture } from '@/config';
import { wallpaper as platformWallpaper } from '@/platform/wallpaper';
import type { WallpaperPort } from '@/platform/wallpaper/types';
import { MATERIAL } from '@/ui/IconGlyph';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import type { PageController } from './PageController';
import { RoundFab } from '@/ui/RoundFab';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';

const ZOOM = MATERIAL(0xe6ff);

export interface ViewerButtonColumnProps {
  readonly theme: ActivityTheme;
  readonly pictures: readonly GalleryPicture[];
  readonly currentIndex: number;
  /**
   * Its page can be fractional during a swipe, unlike `currentIndex`, which the viewer sets once
   * the page changes.
   */
  readonly pageController: PageController;
  readonly onZoom: () => void;
  /**
   * Added to the 16 margin to clear the banner: a banner area 50 high puts the column at 66.
   */
  readonly bottomInset: number;
  /** The platform's wallpaper service unless a test passes its own. */
  readonly wallpaper?: Pick<WallpaperPort, 'isSupported'>;
}

/** Zoom, share and (where the system lets the app set one) set as wallpaper, stacked at the bottom right. */
export function ViewerButtonColumn(props: ViewerButtonColumnProps) {
  const { theme, pictures, currentIndex, pageController, onZoom, bottomInset, wallpaper = platformWallpaper } = props;
  // Undefined for an empty list or an index outside it; the wallpaper button is then left out,
  // while Zoom and Share stay.
  const picture = pictures[currentIndex];
  // With `box-none` the column takes no touches itself, so a tap between the buttons reaches the
  // picture below.
  return (
    <View style={[styles.column, { bottom: 16 + bottomInset }]} testID="viewer-buttons" pointerEvents="box-none">
      <RoundFab theme={theme} glyph={ZOOM} label="Zoom" testID="viewer-zoom" onPress={onZoom} />
      <ShareButton pictures={pictures} pageController={pageController} />
      {wallpaper.isSupported && picture ? <SetWallpaperButton image={picture.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 8 },
});
