import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { useWindowAsRendered } from '@/ui/useWindowAsRendered';
import type { GridRefresh } from './GridRefresh';
import { useGridRefresh } from './useGridRefresh';

/**
 * What every grid of pictures holds around its cells: its width (the
 * window's until its own layout is known; a screen hidden under a full page
 * lays out at zero size, and the grid keeps what it had), the view that
 * pulls to refresh at the top edge, and the scroll offset the pull reads.
 */
export function useGridFrame(onRefresh: () => Promise<void>, indicatorColor: string) {
  const window = useWindowAsRendered();
  const [measuredWidth, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const offsetRef = useRef(0);
  const runRefresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  const gridViewRef = useRef<View>(null);
  const refresh: GridRefresh = useGridRefresh(gridViewRef, { isAtTop: () => offsetRef.current <= 0, refreshing, onRefresh: runRefresh, indicatorColor });
  return { width: measuredWidth ?? window.width, windowHeight: window.height, onLayout, gridViewRef, offsetRef, refresh };
}
