/*
 * Places the viewer's action buttons over the picture and gives each what it works on. Zooming is
 * passed back to the owner through onZoom, sharing gets the whole list with the page controller,
 * and the wallpaper button gets only the image at the current index.
 */
import { Platform, StyleSheet, View } from 'react-native';
import type { GalleryPicture } from '@/app/config';
import type { ActivityTheme } from '@/shell/theme/deriveTheme';
import type { PageController } from './PageController';
import { SetWallpaperButtonSlot, ShareButtonSlot } from './ViewerButtons';
import { ZoomButton } from './ZoomButton';

export interface ViewerButtonColumnProps {
  readonly theme: ActivityTheme;
  readonly pictures: readonly GalleryPicture[];
  readonly currentIndex: number;
  readonly pageController: PageController;
  readonly onZoom: () => void;
  /**
   * Added to the base margin of 16, so an inset of 34 puts the column 50 above the bottom edge.
   */
  readonly bottomInset: number;
}

/** Zoom, share and (except on iOS) set as wallpaper, stacked at the bottom right. */
export function ViewerButtonColumn({ theme, pictures, currentIndex, pageController, onZoom, bottomInset }: ViewerButtonColumnProps) {
  // Undefined for an empty list or an index out of range, in which case the wallpaper button is
  // left out.
  const picture = pictures[currentIndex];
  return (
    <View style={[styles.column, { bottom: 16 + bottomInset }]} testID="viewer-buttons" pointerEvents="box-none">
      <ZoomButton theme={theme} onPress={onZoom} />
      <ShareButtonSlot pictures={pictures} pageController={pageController} />
      {Platform.OS !== 'ios' && picture ? <SetWallpaperButtonSlot image={picture.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 8 },
});
