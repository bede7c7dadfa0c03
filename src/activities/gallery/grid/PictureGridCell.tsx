import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { gridImagePath } from '../pictureFiles';
import { GridThumbnail } from './GridThumbnail';
import type { PictureGridCellProps } from './PictureGridCellProps';
import { preloadPictureViewer } from '../viewer/openPictureViewer';

export type { PictureGridCellProps } from './PictureGridCellProps';

const ERROR_ICON = MATERIAL(0xe237);
// The viewer's code starts arriving as the finger comes down, before the tap is complete.
const warmViewer = () => void preloadPictureViewer().catch(() => undefined);

/** One square of the grid: the picture's thumbnail, covering and centred, or an error icon. */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const [failed, setFailed] = useState(false);
  if (!picture) return null;
  const source = assets.imageSource(gridImagePath(picture.image));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={`gallery-cell-${index}`}
      onPressIn={warmViewer}
      onPress={() => onOpen(index)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {failed || source === undefined ? (
        <View style={styles.centre} testID={`gallery-cell-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={24} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        <GridThumbnail
          source={source}
          recyclingKey={picture.image.assetPath}
          indicatorColor={argbToCss(theme.colorScheme.secondary)}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
