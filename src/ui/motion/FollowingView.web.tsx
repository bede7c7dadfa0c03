import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { followedValue, type Follows } from './Follows';

export interface FollowingViewProps extends ViewProps {
  /** Nothing follows the offset when absent: the view stands as its style says. */
  readonly follows?: Follows;
}

/**
 * A view whose opacity and vertical place follow a scroll offset. In a
 * browser each offset is written straight into the element's style: no
 * animation library and no render per scrolled frame. The first build draws
 * the view as its style says, so the markup built ahead of time matches it;
 * the offset (zero on a fresh page) is applied once the view is on the page.
 */
export function FollowingView({ follows, ...rest }: FollowingViewProps) {
  const view = useRef<View>(null);
  const offset = follows?.offset;
  const opacity = follows?.opacity;
  const translateY = follows?.translateY;
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element || !offset) return undefined;
    const apply = (y: number) => {
      if (opacity) element.style.opacity = String(followedValue(opacity, y));
      if (translateY) element.style.transform = `translateY(${followedValue(translateY, y)}px)`;
    };
    apply(offset.value);
    const stop = offset.watch(apply);
    return () => {
      stop();
      element.style.opacity = '';
      element.style.transform = '';
    };
    // The ranges are compared by what they say: a new object with the same numbers is the same range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, opacity?.input[0], opacity?.input[1], opacity?.output[0], opacity?.output[1], translateY?.input[0], translateY?.input[1], translateY?.output[0], translateY?.output[1]]);
  return <View ref={view} {...rest} />;
}
