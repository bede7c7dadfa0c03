import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { GalleryPicture } from '@/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useTheme } from '@/ui/theme/ThemeContext';
import { gridImagePath } from '../pictureFiles';
import type { PictureRetry } from '../PictureRetry';
import { usePictureLoad } from '../usePictureLoad';
import { containedSize } from './scaleStates';

/** The packaged pictures are portrait wallpapers; the real ratio replaces this once decoded. */
export const DEFAULT_ASPECT = 1080 / 1920;
const ERROR_ICON = MATERIAL(0xe237);

export interface PicturePageProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** Told the picture's real proportions once it is decoded. */
  readonly onAspect: (index: number, aspect: number) => void;
  /** Tells a page whose picture failed when to try again. */
  readonly retry: PictureRetry;
}

/** One page of the viewer: the full picture contained in the view. */
export const PicturePage = memo(function PicturePage({ picture, index, width, height, onAspect, retry }: PicturePageProps) {
  const { assets } = useAppScope();
  const theme = useTheme();
  const load = usePictureLoad(retry);
  // Kept here: a rebuild of the page alone leaves the zoom of the pages' view as it is.
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = containedSize(aspect, width, height);
  const onLoad = (event: ImageLoadEventData) => {
    load.onLoad();
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) {
      setAspect(w / h);
      onAspect(index, w / h);
    }
  };
  return (
    <View
      style={size}
      testID={`viewer-page-${index}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={picture.title}
      // The hero tag: the grid cell of the same index carries it too.
      nativeID={`picture-hero-${index}`}
    >
      {load.failed ? (
        <View style={styles.centre} testID={`viewer-page-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={48} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        <Image
          // A new attempt builds the picture afresh, so the browser asks for it again.
          key={load.attempt}
          source={assets.imageSource(picture.image.assetPath)}
          placeholder={picture.image.thumbnailPath ? assets.imageSource(gridImagePath(picture.image, (width / 2) * PixelRatio.get())) : undefined}
          placeholderContentFit="contain"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={onLoad}
          onError={load.onError}
          accessible={false}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
