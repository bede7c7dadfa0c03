import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { gridImagePath } from '../pictureFiles';
import { useRetryWhenOnline } from '../useRetryWhenOnline';
import type { PictureGridCellProps } from './PictureGridCellProps';
import { useIndicatorFade } from './useIndicatorFade';
import { useRetryWhenShown } from './useRetryWhenShown';
import { GRID_SPACING } from './gridGeometry';
import { decorativeImage } from '@/ui/imageAccessibility';
import { preloadPictureViewer } from '../viewer/openPictureViewer';

export type { PictureGridCellProps } from './PictureGridCellProps';

const ERROR_ICON = MATERIAL(0xe237);
// The viewer's code starts arriving as the finger comes down, before the tap is complete.
const warmViewer = () => void preloadPictureViewer().catch(() => undefined);

/** One square of the grid: the picture's thumbnail, covering and centred. */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const [status, setStatus] = useState<'loading' | 'fading' | 'loaded' | 'failed'>('loading');
  const fade = useIndicatorFade(status !== 'loading');
  const [attempt, setAttempt] = useState(0);
  const cell = useRef<View>(null);
  // A thumbnail that could not be fetched (an interrupted first visit) is fetched again once online,
  // and when the cell comes back on show; it failed before any fade began, so the indicator is still fully shown.
  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };
  useRetryWhenOnline(status === 'failed', retry);
  const rowTop = Math.floor(index / Math.max(1, config.columnCount)) * (size + GRID_SPACING);
  useRetryWhenShown(status === 'failed', retry, { top: rowTop, bottom: rowTop + size });
  if (!picture) return null;
  const source = assets.imageSource(gridImagePath(picture.image, size * PixelRatio.get()));

  const onLoad = () => {
    setStatus('fading');
    fade.fadeOut(() => setStatus((current) => (current === 'fading' ? 'loaded' : current)));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={`gallery-cell-${index}`}
      ref={cell}
      onPressIn={warmViewer}
      onPress={() => onOpen(index, cell.current)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {status === 'failed' || source === undefined ? (
        <View style={styles.centre} testID={`gallery-cell-error-${index}`}>
          <IconGlyph glyph={ERROR_ICON} size={24} color={argbToCss(theme.colors.errorColor)} />
        </View>
      ) : (
        <>
          {status !== 'loaded' ? (
            <Animated.View
              style={[styles.centre, fade.style]}
              pointerEvents="none"
              // The cell is named by its picture's title; its loading spinner says nothing more.
              aria-hidden
            >
              <ActivityIndicator color={argbToCss(theme.colorScheme.secondary)} animating={status === 'loading'} />
            </Animated.View>
          ) : null}
          <Image
            key={attempt}
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition="center"
            transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
            recyclingKey={picture.image.assetPath}
            onLoad={onLoad}
            onError={() => setStatus('failed')}
            {...decorativeImage}
          />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
