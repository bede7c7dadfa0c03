import { Animated } from 'react-native';
import type { ScrollOffset } from './ScrollOffset';

const animated = new WeakMap<ScrollOffset, Animated.Value>();

/** The native side's copy of a scroll offset, which the native driver moves and following views interpolate. */
export function animatedOffset(offset: ScrollOffset): Animated.Value {
  let value = animated.get(offset);
  if (!value) {
    value = new Animated.Value(offset.value);
    animated.set(offset, value);
  }
  return value;
}
