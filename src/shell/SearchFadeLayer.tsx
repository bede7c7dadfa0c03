import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { SearchFadeLayerProps } from './SearchFadeLayerProps';

const FADE_MS = 200;

/** A phone fades the layer with the animation library. */
export function SearchFadeLayer({ shown, children }: SearchFadeLayerProps) {
  const target = shown ? 1 : 0;
  const [opacity] = useState(() => new Animated.Value(target));
  const fadingTo = useRef(target);
  useEffect(() => {
    // A fade to where it already stands would only run frames for nothing.
    if (fadingTo.current === target) return undefined;
    fadingTo.current = target;
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, target]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  );
}
