import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { cellSizeFor, GRID_SPACING, rowsOf } from './gridGeometry';
import type { PictureGridProps } from './PictureGridProps';
import { useFirstVisibleKept } from './useFirstVisibleKept';
import { useGridRefresh } from './useGridRefresh';

export type { GridScrollHandle, PictureGridProps } from './PictureGridProps';

/** The lazily built grid of a gallery, with pull-to-refresh at its top edge. */
export function PictureGrid(props: PictureGridProps) {
  const { onRefresh, scrollRef, onScroll, count, columnCount, renderCell, indicatorColor, firstVisibleRef } = props;
  const columns = Math.max(1, columnCount);
  // The window width stands in until the grid's own layout is known.
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setWidth] = useState<number | undefined>(undefined);
  const width = measuredWidth ?? windowWidth;
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  const size = cellSizeFor(width, columns);
  const pitch = size + GRID_SPACING;
  const rows = useMemo(() => rowsOf(count, columns), [count, columns]);
  const list = useRef<FlatList<number>>(null);
  useImperativeHandle(scrollRef, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);

  const runRefresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  const gridView = useRef<View>(null);
  const refresh = useGridRefresh(gridView, { isAtTop: () => offset.current <= 0, refreshing, onRefresh: runRefresh, indicatorColor });

  const renderRow = useCallback(
    ({ item: row }: { item: number }) => (
      <View style={[styles.row, { height: size, marginBottom: GRID_SPACING }]}>
        {Array.from({ length: columns }, (_, column) => {
          const index = row * columns + column;
          return (
            <View key={column} style={{ width: size, height: size, marginLeft: column === 0 ? 0 : GRID_SPACING }}>
              {index < count ? renderCell(index, size) : null}
            </View>
          );
        })}
      </View>
    ),
    [columns, count, renderCell, size],
  );

  const trackFirstVisible = useFirstVisibleKept({ scrollRef, firstVisibleRef, columns, rowCount: rows.length, pitch, width });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    trackFirstVisible(event);
    onScroll(event);
  };

  // A screen hidden under a full page lays out at zero size: keep the grid as it was.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <View ref={gridView} style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) => String(row)}
          renderItem={renderRow}
          getItemLayout={(_data, row) => ({ length: pitch, offset: pitch * row, index: row })}
          initialNumToRender={Math.max(4, Math.ceil(900 / Math.max(1, pitch)) + 1)}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={32}
          windowSize={5}
          {...refresh.listProps}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          testID="gallery-list"
        />
      ) : null}
      {refresh.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
