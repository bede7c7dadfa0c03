import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The parts of a scroll event the gallery reads, from the scrolling element itself. */
function scrollEventOf(element: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: element.scrollLeft, y: element.scrollTop },
    contentSize: { width: element.scrollWidth, height: element.scrollHeight },
    // The element's own box, as the grid measured it (a scroll bar takes room inside it).
    layoutMeasurement: { width: element.offsetWidth, height: element.offsetHeight },
  };
  return { nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Reports the element's scrolling at most once a frame, read in the frame
 * itself: reading offsets in every scroll event would lay the page out again
 * for each, while the browser scrolls the element on its own.
 */
export function useDomScroll(element: RefObject<HTMLElement | null>, onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    let frame: number | undefined;
    const report = () => {
      frame = undefined;
      latest.current(scrollEventOf(node));
    };
    const onScrollEvent = () => {
      frame ??= requestAnimationFrame(report);
    };
    node.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScrollEvent);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [element]);
}
