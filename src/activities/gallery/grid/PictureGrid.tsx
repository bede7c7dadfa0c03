import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { cellSizeFor, GRID_SPACING, rowsOf } from './gridGeometry';
import type { PictureGridProps } from './PictureGridProps';
import { useFirstVisibleKept } from './useFirstVisibleKept';
import { useGridFrame } from './useGridFrame';

export type { GridScrollHandle, PictureGridProps } from './PictureGridProps';

/** The lazily built grid of a gallery, with pull-to-refresh at its top edge. */
export function PictureGrid(props: PictureGridProps) {
  const { onRefresh, scrollRef, onScroll, count, columnCount, renderCell, indicatorColor, firstVisibleRef } = props;
  const columns = Math.max(1, columnCount);
  const { width, onLayout, gridViewRef, offsetRef, refresh } = useGridFrame(onRefresh, indicatorColor);
  const size = cellSizeFor(width, columns);
  const pitch = size + GRID_SPACING;
  const rows = useMemo(() => rowsOf(count, columns), [count, columns]);
  const list = useRef<FlatList<number>>(null);
  useImperativeHandle(scrollRef, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);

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
    offsetRef.current = event.nativeEvent.contentOffset.y;
    trackFirstVisible(event);
    onScroll(event);
  };

  return (
    <View ref={gridViewRef} style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) => String(row)}
          renderItem={renderRow}
          getItemLayout={(_data, row) => ({ length: pitch, offset: pitch * row, index: row })}
          initialNumToRender={Math.max(4, Math.ceil(900 / Math.max(1, pitch)) + 1)}
          maxToRenderPerBatch={FLING_BATCH_ROWS}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          windowSize={FLING_WINDOW_SCREENS}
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

/**
 * The list's window against a fast fling: a flick on a phone starts near
 * 8,000 logical pixels a second (about 40 rows of a two-column grid at 412
 * wide) and slows down within a second. Batches of 4 rows every 32 ms build
 * up to 125 rows a second, ahead of the fling, and 3 screens kept on either
 * side (a window of 7) hold the ~1.5 screens a flick covers in the 200 ms
 * before the first batches land. Rows far outside are let go: memory stays
 * the same for a gallery of any length.
 */
const FLING_BATCH_ROWS = 4;
const BATCH_PERIOD_MS = 32;
const FLING_WINDOW_SCREENS = 7;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
