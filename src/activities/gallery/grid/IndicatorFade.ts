import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const INDICATOR_FADE_MS = 1000;

/** How a cell's loading indicator fades out once its picture is there. */
export interface IndicatorFade {
  /** For the indicator's animated view. */
  readonly style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  fadeOut(done: () => void): void;
}
