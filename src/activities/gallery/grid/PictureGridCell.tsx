import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Animated, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { gridImagePath } from '../pictureFiles';
import type { PictureRetry } from '../PictureRetry';
import { usePictureLoad } from '../usePictureLoad';
import { useIndicatorFade } from './useIndicatorFade';

export interface PictureGridCellProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly size: number;
  readonly onOpen: (index: number) => void;
  /** Tells a cell whose picture failed when to try again. */
  readonly retry: PictureRetry;
}

const ERROR_ICON = MATERIAL(0xe237);

/** One square of the grid: the picture's thumbnail, covering and centred. */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen, retry }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const load = usePictureLoad(retry);
  if (!picture) return null;
  const source = assets.imageSource(gridImagePath(picture.image, size * PixelRatio.get()));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={`gallery-cell-${index}`}
      onPress={() => onOpen(index)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {load.failed || source === undefined ? (
        <View style={styles.centre} testID={`gallery-cell-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={24} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        // A new attempt builds the picture afresh, so the browser asks for it again.
        <CellPicture
          key={load.attempt}
          source={source}
          recyclingKey={picture.image.assetPath}
          indicatorColor={argbToCss(theme.colorScheme.secondary)}
          onLoad={load.onLoad}
          onError={load.onError}
        />
      )}
    </Pressable>
  );
});

interface CellPictureProps {
  readonly source: number;
  readonly recyclingKey: string;
  readonly indicatorColor: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** The thumbnail fading in over its progress indicator. */
function CellPicture({ source, recyclingKey, indicatorColor, onLoad, onError }: CellPictureProps) {
  const [status, setStatus] = useState<'loading' | 'fading' | 'loaded'>('loading');
  const fade = useIndicatorFade(status !== 'loading');
  const loaded = () => {
    onLoad();
    setStatus('fading');
    fade.fadeOut(() => setStatus((current) => (current === 'fading' ? 'loaded' : current)));
  };
  return (
    <>
      {status !== 'loaded' ? (
        <Animated.View style={[styles.centre, fade.style]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} animating={status === 'loading'} />
        </Animated.View>
      ) : null}
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
        recyclingKey={recyclingKey}
        onLoad={loaded}
        onError={onError}
        accessible={false}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
