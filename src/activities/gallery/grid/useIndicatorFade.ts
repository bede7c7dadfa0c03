import { useState } from 'react';
import { Animated, Easing } from 'react-native';
import { INDICATOR_FADE_MS, type IndicatorFade } from './IndicatorFade';

/** On devices the fade runs on the native animation driver. */
export function useIndicatorFade(_fading: boolean): IndicatorFade {
  const [opacity] = useState(() => new Animated.Value(1));
  return {
    style: { opacity },
    fadeOut: (done) =>
      Animated.timing(opacity, { toValue: 0, duration: INDICATOR_FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(done),
  };
}
