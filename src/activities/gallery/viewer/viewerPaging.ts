import { useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import type { GalleryPaging } from 'react-native-zoom-toolkit';
import { settlePage, startTrace, traceMove, type DragTrace } from './pageRelease';

/**
 * The viewer's own rule for where released pages settle, handed to the zoom
 * gallery: it follows each drag of the pages (on the UI thread) and picks the
 * page from the drag's distance and speed at release.
 */
export function useViewerPaging(count: number): GalleryPaging {
  const trace = useSharedValue<DragTrace>(startTrace(0, 0, 0));
  return useMemo(
    () => ({
      onDragStart: (scroll: number, index: number) => {
        'worklet';
        trace.set(startTrace(performance.now(), scroll, index));
      },
      onDragMove: (scroll: number) => {
        'worklet';
        trace.set(traceMove(trace.get(), performance.now(), scroll));
      },
      pageTarget: (scroll: number, itemPitch: number) => {
        'worklet';
        return settlePage(trace.get(), performance.now(), scroll, itemPitch, count);
      },
    }),
    [trace, count],
  );
}
