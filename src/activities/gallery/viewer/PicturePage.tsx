import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GalleryPicture } from '@/config';
import { useAppScope } from '@/shell/AppContext';
import { containedSize } from './scaleStates';
import { decorativeImage } from '@/ui/imageAccessibility';

/** The packaged pictures are portrait wallpapers; the real ratio replaces this once decoded. */
export const DEFAULT_ASPECT = 1080 / 1920;

export interface PicturePageProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** Told the picture's real proportions once it is decoded. */
  readonly onAspect: (index: number, aspect: number) => void;
}

/** One page of the viewer: the full picture contained in the view. */
export const PicturePage = memo(function PicturePage({ picture, index, width, height, onAspect }: PicturePageProps) {
  const { assets } = useAppScope();
  const [failed, setFailed] = useState(false);
  // Kept here: a rebuild of the page alone leaves the zoom of the pages' view as it is.
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = containedSize(aspect, width, height);
  const onLoad = (event: ImageLoadEventData) => {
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
      {failed ? null : (
        <Image
          source={assets.imageSource(picture.image.assetPath)}
          placeholder={picture.image.thumbnailPath ? assets.imageSource(picture.image.thumbnailPath) : undefined}
          placeholderContentFit="contain"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={onLoad}
          onError={() => setFailed(true)}
          // The page around it is the picture a screen reader names.
          {...decorativeImage}
        />
      )}
    </View>
  );
});
