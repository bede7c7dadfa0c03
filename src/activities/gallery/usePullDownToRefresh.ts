import { useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** How far the indicator sits from the top while it refreshes. */
export const INDICATOR_DISPLACEMENT = 40;
export const TRIGGER_DISTANCE = 80;

export interface PullDownState {
  readonly handlers: Pick<
    GestureResponderHandlers,
    | 'onStartShouldSetResponderCapture'
    | 'onMoveShouldSetResponderCapture'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
  >;
  /** How far the indicator is pulled, 0 when idle. */
  readonly pull: number;
}

/**
 * A pull at the top edge made with a mouse or a finger in a browser, where the
 * platform's refresh control does not pull. `isAtTop` is read as the drag moves.
 */
export function usePullDownToRefresh(isAtTop: () => boolean, isRefreshing: boolean, onRefresh: () => void): PullDownState {
  const [pull, setPull] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const distance = (event: GestureResponderEvent) => {
    const origin = start.current;
    return origin ? { dx: event.nativeEvent.pageX - origin.x, dy: event.nativeEvent.pageY - origin.y } : { dx: 0, dy: 0 };
  };
  const handlers: PullDownState['handlers'] = {
    // Only notes where a press starts; the cells still get their taps.
    onStartShouldSetResponderCapture: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const { dx, dy } = distance(event);
      return isAtTop() && !isRefreshing && dy > 8 && dy > Math.abs(dx) * 2;
    },
    onResponderMove: (event) => setPull(Math.max(0, Math.min(distance(event).dy, TRIGGER_DISTANCE * 1.5))),
    onResponderRelease: (event) => {
      setPull(0);
      if (distance(event).dy >= TRIGGER_DISTANCE) onRefresh();
    },
    onResponderTerminate: () => setPull(0),
    onResponderTerminationRequest: () => false,
  };
  return { handlers, pull };
}
