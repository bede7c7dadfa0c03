import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useAppScope } from '@/shell/AppContext';
import { decorativeImage } from '@/ui/imageAccessibility';
import { gridImagePath } from '../pictureFiles';
import type { HeroPictureProps } from './HeroPictureProps';

export type { HeroPictureProps } from './HeroPictureProps';

/**
 * A flying picture in its frame. Its square thumbnail is the picture's
 * centre, covered, so it stands as a centred square while the whole picture
 * comes: a box the size of the cell shows exactly what the cell shows, a box
 * the size of the frame what the viewer shows.
 */
export function HeroPicture({ picture, size, thumbnailPixels }: HeroPictureProps) {
  const { assets } = useAppScope();
  const side = Math.min(size.width, size.height);
  const thumbnail = picture.image.thumbnailPath ? assets.imageSource(gridImagePath(picture.image, thumbnailPixels)) : undefined;
  return (
    <View style={{ width: size.width, height: size.height }}>
      {thumbnail !== undefined ? (
        <Image
          source={thumbnail}
          style={[styles.centred, { width: side, height: side, left: (size.width - side) / 2, top: (size.height - side) / 2 }]}
          contentFit="cover"
          {...decorativeImage}
        />
      ) : null}
      <Image source={assets.imageSource(picture.image.assetPath)} style={StyleSheet.absoluteFill} contentFit="contain" {...decorativeImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute' },
});
