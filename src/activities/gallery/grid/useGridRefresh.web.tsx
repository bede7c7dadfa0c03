import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GridRefresh, GridRefreshOptions } from './GridRefresh';
import { INDICATOR_DISPLACEMENT, TRIGGER_DISTANCE } from './pullDistances';

const START_DISTANCE = 8;

/** One pull: where it started, and whether it has taken the drag over from the list. */
interface Pull {
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

/**
 * A browser's refresh control does not pull: a drag down that starts while
 * the grid is at its top pulls the indicator, and letting go past the trigger
 * distance refreshes. The mouse is followed through pointer events, and the
 * click that ends its drag opens nothing. A finger is followed through touch
 * events: the browser would take a downward touch at the top as a scroll of
 * its own and cancel its pointer, so the pull claims the touch's moves.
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
    let current: Pull | undefined;
    let swallowClick = false;
    const begin = (x: number, y: number) => {
      current = latest.current.isAtTop() && !latest.current.refreshing ? { x, y, pulling: false } : undefined;
    };
    /** Follows a move; true when the pull has the drag. */
    const move = (x: number, y: number, claimEarly: boolean): boolean => {
      if (!current) return false;
      const dy = y - current.y;
      const dx = Math.abs(x - current.x);
      if (!current.pulling) {
        const downwards = dy > 0 && dy >= dx;
        if (!downwards && (dy < 0 || dx > START_DISTANCE)) {
          current = undefined;
          return false;
        }
        if (dy > START_DISTANCE && dy > dx * 2) current.pulling = true;
        else return claimEarly && downwards;
      }
      setPull(Math.min(Math.max(0, dy), TRIGGER_DISTANCE * 1.5));
      return true;
    };
    const end = (y: number | undefined) => {
      const ended = current;
      current = undefined;
      setPull(0);
      if (!ended?.pulling) return false;
      if (y !== undefined && y - ended.y >= TRIGGER_DISTANCE) latest.current.onRefresh();
      return true;
    };

    const isMouse = (event: PointerEvent) => event.pointerType !== 'touch';
    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      if (isMouse(event)) begin(event.clientX, event.clientY);
    };
    const onMove = (event: PointerEvent) => {
      if (isMouse(event) && move(event.clientX, event.clientY, false)) event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (isMouse(event) && end(event.clientY)) swallowClick = true;
    };
    const onCancel = (event: PointerEvent) => {
      if (isMouse(event)) end(undefined);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.clientX, touch.clientY);
      else end(undefined);
    };
    // A downward move at the top is claimed from its first step, before the browser can scroll with it.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY, true) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      end(touch?.clientY);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pressing on a picture and moving would start the browser's own drag of the image.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
      [node, 'dragstart', onDragStart as EventListener, { capture: true }],
      [node, 'pointerdown', onDown as EventListener, { capture: true }],
      [window, 'pointermove', onMove as EventListener, { capture: true }],
      [window, 'pointerup', onUp as EventListener, { capture: true }],
      [window, 'pointercancel', onCancel as EventListener, { capture: true }],
      [node, 'touchstart', onTouchStart as EventListener, { capture: true, passive: true }],
      [node, 'touchmove', onTouchMove as EventListener, { capture: true, passive: false }],
      [node, 'touchend', onTouchEnd as EventListener, { capture: true }],
      [node, 'touchcancel', (() => end(undefined)) as EventListener, { capture: true }],
      [node, 'click', onClick as EventListener, { capture: true }],
    ];
    for (const [where, type, listener, options] of listeners) where.addEventListener(type, listener, options);
    return () => {
      for (const [where, type, listener, options] of listeners) where.removeEventListener(type, listener, options);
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
        style={[
          styles.pullIndicator,
          { top: refreshing ? INDICATOR_DISPLACEMENT : Math.min(pull / 2, INDICATOR_DISPLACEMENT), opacity: refreshing ? 1 : Math.min(1, pull / 80) },
        ]}
      >
        {/* The indicator itself is the progress bar a screen reader names. */}
        <ActivityIndicator
          color={indicatorColor}
          animating={refreshing}
          hidesWhenStopped={false}
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
        />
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
