import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';
import { INDICATOR_FADE_MS, PICTURE_FADE_MS, type GridThumbnailProps } from './GridThumbnailProps';

/**
 * A cell's picture, covering and centred: a progress indicator while it loads,
 * which fades out as the picture fades in.
 */
export function GridThumbnail({ source, recyclingKey, indicatorColor, onError }: GridThumbnailProps) {
  const [status, setStatus] = useState<'loading' | 'fading' | 'loaded'>('loading');
  const [indicatorOpacity] = useState(() => new Animated.Value(1));
  const onLoad = () => {
    setStatus('fading');
    Animated.timing(indicatorOpacity, { toValue: 0, duration: INDICATOR_FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(() =>
      setStatus((current) => (current === 'fading' ? 'loaded' : current)),
    );
  };
  return (
    <>
      {status !== 'loaded' ? (
        <Animated.View style={[styles.centre, { opacity: indicatorOpacity }]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} animating={status === 'loading'} />
        </Animated.View>
      ) : null}
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        transition={{ duration: PICTURE_FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' }}
        recyclingKey={recyclingKey}
        onLoad={onLoad}
        onError={onError}
        accessible={false}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
