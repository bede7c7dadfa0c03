import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GridRefresh, GridRefreshOptions } from './GridRefresh';
import { INDICATOR_DISPLACEMENT, TRIGGER_DISTANCE } from './pullDistances';

const START_DISTANCE = 8;

/**
 * A browser's refresh control does not pull with a mouse: a drag down that
 * starts while the grid is at its top pulls the indicator, and letting go past
 * the trigger distance refreshes. The click that ends such a drag opens nothing.
 */
function usePullDownToRefresh(
  target: RefObject<View | null>,
  isAtTop: () => boolean,
  refreshing: boolean,
  onRefresh: () => void,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ isAtTop, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { isAtTop, refreshing, onRefresh };
  });

  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number; id: number } | undefined;
    let pulling = false;
    let swallowClick = false;
    const distance = (event: PointerEvent) => (start ? Math.max(0, event.clientY - start.y) : 0);
    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      start = latest.current.isAtTop() && !latest.current.refreshing ? { x: event.clientX, y: event.clientY, id: event.pointerId } : undefined;
      pulling = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dy = distance(event);
      if (!pulling && dy > START_DISTANCE && dy > Math.abs(event.clientX - start.x) * 2) pulling = true;
      if (pulling) {
        event.preventDefault();
        setPull(Math.min(dy, TRIGGER_DISTANCE * 1.5));
      }
    };
    const onUp = (event: PointerEvent) => {
      if (start && pulling) {
        swallowClick = true;
        if (distance(event) >= TRIGGER_DISTANCE) latest.current.onRefresh();
      }
      start = undefined;
      pulling = false;
      setPull(0);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pressing on a picture and moving would start the browser's own drag of the image.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('dragstart', onDragStart, true);
    node.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('dragstart', onDragStart, true);
      node.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [target]);

  return pull;
}

/**
 * A browser has no refresh control: the grid's own pull draws the indicator
 * over the list. Rows stay attached, since the browser clips them itself.
 */
export function useGridRefresh(target: RefObject<View | null>, options: GridRefreshOptions): GridRefresh {
  const { isAtTop, refreshing, onRefresh, indicatorColor } = options;
  const pull = usePullDownToRefresh(target, isAtTop, refreshing, onRefresh);
  const shown = refreshing || pull > 0;
  return {
    listProps: { removeClippedSubviews: false },
    indicator: shown ? (
      <View
        pointerEvents="none"
        testID="gallery-refresh-indicator"
        accessibilityRole="progressbar"
        accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
        style={[
          styles.pullIndicator,
          { top: refreshing ? INDICATOR_DISPLACEMENT : Math.min(pull / 2, INDICATOR_DISPLACEMENT), opacity: refreshing ? 1 : Math.min(1, pull / 80) },
        ]}
      >
        <ActivityIndicator color={indicatorColor} animating={refreshing} hidesWhenStopped={false} />
      </View>
    ) : null,
  };
}

const styles = StyleSheet.create({
  pullIndicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
