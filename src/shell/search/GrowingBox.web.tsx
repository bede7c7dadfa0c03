import { useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { GROW_MS, type GrowingBoxProps } from './GrowingBoxProps';

/** Style transitions exist only in a browser, so the style types of the platforms do not name them. */
const GROWS = {
  transitionProperty: 'width',
  transitionDuration: `${GROW_MS}ms`,
  // An ease-out cubic, as the phones' animation.
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

/**
 * Grows in from the leading edge while open and shrinks back when closed;
 * drawn only while open or shrinking. A browser grows it by a style
 * transition: no animation library, and no script per frame.
 */
export function GrowingBox({ open, style, testID, children }: GrowingBoxProps) {
  const [collapsed, setCollapsed] = useState(!open);
  const [grown, setGrown] = useState(open);
  const box = useRef<View>(null);
  // Opening again while it shrinks keeps it drawn.
  if (open && collapsed) setCollapsed(false);
  const shown = open || !collapsed;

  // The width changes once the start is drawn, so the browser runs the change as a transition.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element || grown === open) return;
    void element.getBoundingClientRect();
    setGrown(open);
  }, [open, grown, shown]);

  // Shrinking: no longer drawn once the transition has run to its end.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element || open || grown || collapsed) return undefined;
    const finish = () => setCollapsed(true);
    const onEnd = (event: TransitionEvent) => {
      if (event.target === element && event.propertyName === 'width') finish();
    };
    element.addEventListener('transitionend', onEnd);
    // A transition the browser never runs (a hidden page) never ends: the shrinking still does.
    const timer = setTimeout(finish, GROW_MS + 100);
    return () => {
      element.removeEventListener('transitionend', onEnd);
      clearTimeout(timer);
    };
  }, [open, grown, collapsed]);

  if (!shown) return null;
  return (
    <View ref={box} testID={testID} style={[style, GROWS, { width: grown ? '100%' : '0%' }]}>
      {children}
    </View>
  );
}
