import { useMemo } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { EdgeDragAreaProps } from './EdgeDragAreaProps';
import { ACTIVE_OFFSET_X, EDGE_DRAG_WIDTH, FAIL_OFFSET_Y } from './edgeDragRules';

/** The screen under the drawer, from whose leading edge the drawer can be dragged out. */
export function EdgeDragArea({ contentRef, hidden, onDragStart, onDragMove, onDragEnd, children }: EdgeDragAreaProps) {
  const edgeDrag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only the strip along the leading edge starts a drag, and only a sideways one:
        // taps and vertical scrolls there still reach what lies under it.
        .hitSlop(I18nManager.isRTL ? { right: 0, width: EDGE_DRAG_WIDTH } : { left: 0, width: EDGE_DRAG_WIDTH })
        .activeOffsetX(I18nManager.isRTL ? -ACTIVE_OFFSET_X : ACTIVE_OFFSET_X)
        .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
        .onStart(onDragStart)
        .onUpdate((e) => onDragMove(e.translationX))
        .onEnd((e) => onDragEnd(e.translationX, e.velocityX)),
    [onDragStart, onDragMove, onDragEnd],
  );
  return (
    <GestureDetector gesture={edgeDrag}>
      <View ref={contentRef} style={styles.content} aria-hidden={hidden}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
