import { useMemo, type Ref } from 'react';
import { Animated, Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { animatedOffset } from './animatedOffset';
import type { ScrollOffset } from './ScrollOffset';

export interface OffsetScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** Moved to the vertical scroll offset as it changes. */
  readonly offset: ScrollOffset;
  /** Told each new vertical offset, after `offset` has it. */
  readonly onOffset: (y: number) => void;
  readonly ref?: Ref<ScrollView>;
}

/** A vertical scroll view that drives a scroll offset: its native copy on the native side, then the app's. */
export function OffsetScrollView({ offset, onOffset, ...rest }: OffsetScrollViewProps) {
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animatedOffset(offset) } } }], {
        // A browser has no native driver (asking only warns); read here, not from a module of its own.
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          offset.set(y);
          onOffset(y);
        },
      }),
    [offset, onOffset],
  );
  return <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} {...rest} />;
}
