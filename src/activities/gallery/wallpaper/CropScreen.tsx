/*
 * Lays a full-size screen over the picture viewer: an app bar, the crop editor between two dark
 * strips, a floating button and a banner slot. The picture's bytes go down to the editor, and the
 * result comes back up to the cubit. A press on the button puts the cubit into its preparing state
 * and asks the controller for a crop; the editor then answers through onCropped or onCropError.
 * Only the editor's readiness is kept here, since the step the flow has reached belongs to the
 * cubit.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { AppBannerSlot } from '@/shell/AppBannerSlot';
import { IconButton } from '@/ui/IconButton';
import { MATERIAL } from '@/ui/IconGlyph';
import { appBarStyleOf } from '@/ui/theme/appBarStyle';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import type { CropController } from './CropController';
import { CropEditor } from './CropEditor';
import { ExtendedFab } from '@/ui/ExtendedFab';
import { useFocusTrap } from '@/ui/useFocusTrap';
import type { WallpaperCubit } from './WallpaperCubit';

const CLOSE = MATERIAL(0xe16a);
const CROP = MATERIAL(0xe1a3);
const STRIP = 'rgba(0, 0, 0, 0.784)'; // black at 200 of 255

export interface CropScreenProps {
  readonly config: PhotoGalleryActivityConfig;
  readonly theme: ActivityTheme;
  /** The title of the picture being cropped. */
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly cubit: WallpaperCubit;
  /**
   * Links the button to the editor: the same object is passed to CropEditor, and its crop() tells
   * by its result whether a crop could be started.
   */
  readonly controller: CropController;
}

/**
 * Passed to failCrop when crop() returns false, so this case has a name of its own in the log and
 * in crash reporting.
 */
class CropNotReadyError extends Error {
  constructor() {
    super('The crop editor had no picture to crop');
    this.name = 'CropNotReadyError';
  }
}

/** Frames the picture to the screen's proportions before it becomes the wallpaper. */
export function CropScreen({ config, theme, title, bytes, cubit, controller }: CropScreenProps) {
  const { width, height, scale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bar = appBarStyleOf(theme);
  const fonts = useFontService();
  // Stays false until the editor reports through onReady, and the crop button is disabled for as
  // long.
  const [ready, setReady] = useState(false);
  // Window sizes are in layout units, so they are multiplied by the pixel ratio: 412 x 915 at a
  // scale of 2.625 gives 1081.5 x 2401.875, rounded to 1082 x 2402.
  const screenPixels = { width: Math.round(width * scale), height: Math.round(height * scale) };
  // Over the viewer: focus moves in, stays in, and goes back to "SET AS WALLPAPER" when the screen closes.
  const screen = useRef<View>(null);
  useFocusTrap(screen, true);

  // Back closes the crop screen and leaves the viewer on its picture.
  useKeyLayer({ onBack: () => cubit.closeCrop() }, true);

  // The preparing state has to come first. Published after a refused crop, it would replace the
  // failure and leave the flow waiting for a result that never comes.
  const crop = () => {
    cubit.startCrop();
    if (!controller.crop()) cubit.failCrop(new CropNotReadyError());
  };

  // The button's row spans the whole width above the editor's lower part; box-none lets touches
  // beside the button through to what lies beneath.
  return (
    <View
      ref={screen}
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: argbToCss(theme.colorScheme.background) }]}
      testID="crop-screen"
    >
      <View
        testID="crop-app-bar"
        style={[styles.bar, { paddingTop: insets.top, backgroundColor: argbToCss(bar.backgroundColor), elevation: bar.elevation }]}
      >
        <IconButton
          glyph={CLOSE}
          label="Close"
          size={24}
          color={argbToCss(bar.iconTheme.color, bar.iconTheme.opacity)}
          onPress={() => cubit.closeCrop()}
          testID="crop-close"
        />
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, fonts.textStyle(bar.titleTextStyle)]} testID="crop-title">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.fill}>
          <View style={[styles.strip, { height: 16 }]} testID="crop-strip-top" />
          <CropEditor
            bytes={bytes}
            aspect={width / height}
            screenPixels={screenPixels}
            controller={controller}
            baseColor="#FFFFFF"
            handleColor={argbToCss(theme.colorScheme.onSecondary)}
            onCropped={(cropped) => void cubit.saveCropped(cropped)}
            onCropError={(error) => cubit.failCrop(error)}
            onReady={setReady}
            pictureLabel={title}
          />
          <View style={[styles.strip, { height: 80 }]} testID="crop-strip-bottom" />
        </View>
        <View style={styles.cropButton} pointerEvents="box-none">
          <ExtendedFab theme={theme} glyph={CROP} label="Crop and set as wallpaper" onPress={crop} disabled={!ready} testID="crop-button" />
        </View>
      </View>
      <AppBannerSlot config={config} />
    </View>
  );
}

/**
 * The bar's zIndex keeps its shadow above the body, which comes later in the tree and would
 * otherwise be painted over it.
 */
const styles = StyleSheet.create({
  screen: { zIndex: 2 },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 1,
  },
  title: { flex: 1, marginLeft: 20, fontSize: 20 },
  body: { flex: 1 },
  strip: { backgroundColor: STRIP },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
