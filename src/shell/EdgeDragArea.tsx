import { useCallback } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import type { EdgeDragAreaProps } from './EdgeDragAreaProps';
import { ACTIVE_OFFSET_X, EDGE_DRAG_WIDTH, FAIL_OFFSET_Y } from './edgeDragRules';

// Only the strip along the leading edge starts a drag, and only a sideways one:
// taps and vertical scrolls there still reach what lies under it.
const HIT_SLOP = I18nManager.isRTL ? { right: 0, width: EDGE_DRAG_WIDTH } : { left: 0, width: EDGE_DRAG_WIDTH };
const ACTIVE_X = I18nManager.isRTL ? -ACTIVE_OFFSET_X : ACTIVE_OFFSET_X;
const FAIL_Y: [number, number] = [-FAIL_OFFSET_Y, FAIL_OFFSET_Y];

/**
 * The screen under the drawer, from whose leading edge the drawer can be
 * dragged out. The native pan recogniser through the gesture library's
 * handler component: its gesture detector would bring Reanimated into the
 * first screen, which needs none of it (the viewer loads it later).
 */
export function EdgeDragArea({ contentRef, hidden, onDragStart, onDragMove, onDragEnd, children }: EdgeDragAreaProps) {
  const onGestureEvent = useCallback(
    (event: PanGestureHandlerGestureEvent) => {
      if (event.nativeEvent.state === State.ACTIVE) onDragMove(event.nativeEvent.translationX);
    },
    [onDragMove],
  );
  const onHandlerStateChange = useCallback(
    ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
      if (nativeEvent.state === State.ACTIVE) onDragStart();
      else if (nativeEvent.oldState === State.ACTIVE) onDragEnd(nativeEvent.translationX, nativeEvent.velocityX);
    },
    [onDragStart, onDragEnd],
  );
  return (
    <PanGestureHandler
      hitSlop={HIT_SLOP}
      activeOffsetX={ACTIVE_X}
      failOffsetY={FAIL_Y}
      onGestureEvent={onGestureEvent}
      onHandlerStateChange={onHandlerStateChange}
    >
      <View ref={contentRef} style={styles.content} aria-hidden={hidden}>
        {children}
      </View>
    </PanGestureHandler>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
