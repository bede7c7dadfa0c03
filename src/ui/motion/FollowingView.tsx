import { Animated, type ViewProps } from 'react-native';
import { animatedOffset } from './animatedOffset';
import type { FollowRange, Follows } from './Follows';
import type { ScrollOffset } from './ScrollOffset';

export interface FollowingViewProps extends ViewProps {
  /** Nothing follows the offset when absent: the view stands as its style says. */
  readonly follows?: Follows;
}

function interpolated(offset: ScrollOffset, range: FollowRange) {
  return animatedOffset(offset).interpolate({ inputRange: [...range.input], outputRange: [...range.output], extrapolate: 'clamp' });
}

/** A view whose opacity and vertical place follow a scroll offset (on phones, on the native side). */
export function FollowingView({ follows, style, ...rest }: FollowingViewProps) {
  const followed = follows && {
    ...(follows.opacity && { opacity: interpolated(follows.offset, follows.opacity) }),
    ...(follows.translateY && { transform: [{ translateY: interpolated(follows.offset, follows.translateY) }] }),
  };
  return <Animated.View style={[style, followed]} {...rest} />;
}
