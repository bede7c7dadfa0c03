import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll sits exactly at the end of the content (not past it) while moving towards it. */
export function isPaginationTrigger(event: NativeScrollEvent, previousOffset: number): boolean {
  const max = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  const offset = event.contentOffset.y;
  return offset >= max && offset <= max && offset > previousOffset;
}
