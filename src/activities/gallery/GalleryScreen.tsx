/*
 * Shows a gallery's title as a header and, below it, how many pictures its configuration lists.
 */
import { Text, View } from 'react-native';
import type { PhotoGalleryActivityConfig } from '@/app/config';

export function GalleryScreen({ config }: { config: PhotoGalleryActivityConfig }) {
  return (
    <View testID="gallery" style={{ flex: 1 }}>
      <Text accessibilityRole="header">{config.title}</Text>
      <Text>{config.content.pictures.length} pictures</Text>
    </View>
  );
}
