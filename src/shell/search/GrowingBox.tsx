import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { GROW_MS, type GrowingBoxProps } from './GrowingBoxProps';

/**
 * Grows in from the leading edge while open and shrinks back when closed;
 * drawn only while open or shrinking.
 */
export function GrowingBox({ open, style, testID, children }: GrowingBoxProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [collapsed, setCollapsed] = useState(!open);
  const growingOpen = useRef(open);
  // Opening again while it shrinks keeps it drawn.
  if (open && collapsed) setCollapsed(false);
  useEffect(() => {
    // Closed from the start: nothing to shrink.
    if (growingOpen.current === open) return undefined;
    growingOpen.current = open;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setCollapsed(true);
    });
    return () => animation.stop();
  }, [open, progress]);
  const [width] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }));
  if (!open && collapsed) return null;
  return (
    <Animated.View testID={testID} style={[style, { width }]}>
      {children}
    </Animated.View>
  );
}
