import { useEffect, useRef } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import type { EdgeDragAreaProps } from './EdgeDragAreaProps';
import { EdgeDragTracker } from './EdgeDragTracker';

/**
 * The browser's edge drag, on pointer events: the gesture library's web
 * engine is large, and the dashboard needs nothing else from it. A touch that
 * starts in the strip and moves sideways is kept from scrolling the page; one
 * that moves vertically first scrolls as usual.
 */
function followEdgeDrags(node: HTMLElement, tracker: EdgeDragTracker): () => void {
  let touchPointer: number | undefined;
  let last = { x: 0, y: 0 };
  const onMove = (event: PointerEvent) => {
    last = { x: event.clientX, y: event.clientY };
    tracker.move(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    if (tracker.dragging) node.style.userSelect = 'none';
    if (!tracker.following) stop();
  };
  const onUp = (event: PointerEvent) => {
    tracker.up(event.pointerId, event.clientX, event.timeStamp);
    stop();
  };
  const onCancel = (event: PointerEvent) => {
    tracker.cancel(event.pointerId, event.timeStamp);
    stop();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    const x = touch?.clientX ?? last.x;
    const y = touch?.clientY ?? last.y;
    if (touchPointer !== undefined && event.cancelable && tracker.claims(touchPointer, x, y)) event.preventDefault();
  };
  function stop() {
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onCancel, true);
    node.style.userSelect = '';
    touchPointer = undefined;
  }
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const box = node.getBoundingClientRect();
    if (!tracker.down(event.pointerId, event.clientX, event.clientY, event.timeStamp, box)) return;
    last = { x: event.clientX, y: event.clientY };
    touchPointer = event.pointerType === 'touch' ? event.pointerId : undefined;
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
  };
  node.addEventListener('pointerdown', onDown, true);
  // Only a listener that is not passive may keep a touch from scrolling.
  node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
  return () => {
    stop();
    node.removeEventListener('pointerdown', onDown, true);
    node.removeEventListener('touchmove', onTouchMove, true);
  };
}

/** The screen under the drawer, from whose leading edge the drawer can be dragged out. */
export function EdgeDragArea({ contentRef, hidden, onDragStart, onDragMove, onDragEnd, children }: EdgeDragAreaProps) {
  const handlers = useRef({ onDragStart, onDragMove, onDragEnd });
  useEffect(() => {
    handlers.current = { onDragStart, onDragMove, onDragEnd };
  }, [onDragStart, onDragMove, onDragEnd]);
  useEffect(() => {
    const node = contentRef.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const tracker = new EdgeDragTracker(
      {
        onDragStart: () => handlers.current.onDragStart(),
        onDragMove: (translationX) => handlers.current.onDragMove(translationX),
        onDragEnd: (translationX, velocityX) => handlers.current.onDragEnd(translationX, velocityX),
      },
      I18nManager.isRTL,
    );
    return followEdgeDrags(node, tracker);
  }, [contentRef]);
  return (
    <View ref={contentRef} style={styles.content} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
