/*
 * Draws the picture with expo-image, laid over the parent's whole box and cropped to cover it;
 * `prominent` raises loading and priority, which are otherwise left to the library's defaults.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { CoverImageProps } from './CoverImageProps';
import { decorativeImage } from './imageAccessibility';

/** A decorative picture filling its box, covering it and centred. */
export function CoverImage({ source, prominent, testID }: CoverImageProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      loading={prominent ? 'eager' : undefined}
      priority={prominent ? 'high' : undefined}
      {...decorativeImage}
      testID={testID}
    />
  );
}
