import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { gridImagePath } from '../pictureFiles';

export interface PictureGridCellProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly size: number;
  readonly onOpen: (index: number) => void;
}

const ERROR_ICON = MATERIAL(0xe237);
const isWeb = Platform.OS === 'web';
const INDICATOR_FADE_MS = 1000;
/** Style transitions exist only in a browser, so the style types of the platforms do not name them. */
const WEB_FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${INDICATOR_FADE_MS}ms`,
  transitionTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/** One square of the grid: the picture's thumbnail, covering and centred. */
export const PictureGridCell = memo(function PictureGridCell({ pictures, index, config, size, onOpen }: PictureGridCellProps) {
  const picture = pictures[index];
  const { assets } = useAppScope();
  const theme = useActivityTheme(config);
  const [status, setStatus] = useState<'loading' | 'fading' | 'loaded' | 'failed'>('loading');
  const [indicatorOpacity] = useState(() => new Animated.Value(1));
  if (!picture) return null;
  const source = assets.imageSource(gridImagePath(picture.image));

  const onLoad = () => {
    setStatus('fading');
    const done = () => setStatus((current) => (current === 'fading' ? 'loaded' : current));
    if (isWeb) {
      // A browser fades it by a style transition: no script runs per frame while the grid scrolls.
      setTimeout(done, INDICATOR_FADE_MS);
      return;
    }
    Animated.timing(indicatorOpacity, { toValue: 0, duration: INDICATOR_FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(done);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={`gallery-cell-${index}`}
      onPress={() => onOpen(index)}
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
              style={[styles.centre, isWeb ? [WEB_FADE, { opacity: status === 'loading' ? 1 : 0 }] : { opacity: indicatorOpacity }]}
              pointerEvents="none"
            >
              <ActivityIndicator color={argbToCss(theme.colorScheme.secondary)} animating={status === 'loading'} />
            </Animated.View>
          ) : null}
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition="center"
            transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
            recyclingKey={picture.image.assetPath}
            onLoad={onLoad}
            onError={() => setStatus('failed')}
            accessible={false}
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
