import { useCallback, type Ref } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import type { ScrollOffset } from './ScrollOffset';

export interface OffsetScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** Moved to the vertical scroll offset as it changes. */
  readonly offset: ScrollOffset;
  /** Told each new vertical offset, after `offset` has it. */
  readonly onOffset: (y: number) => void;
  readonly ref?: Ref<ScrollView>;
}

/** A vertical scroll view that drives a scroll offset: in a browser, from its own scroll events. */
export function OffsetScrollView({ offset, onOffset, ...rest }: OffsetScrollViewProps) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.set(y);
      onOffset(y);
    },
    [offset, onOffset],
  );
  return <ScrollView onScroll={onScroll} scrollEventThrottle={16} {...rest} />;
}
