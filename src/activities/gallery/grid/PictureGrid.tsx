import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useGridRefresh } from './useGridRefresh';

export const GRID_SPACING = 4;
/** How long a grid built again keeps putting back its first row while the list settles. */
const RESTORE_MS = 1000;

export interface PictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<FlatList<number> | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly count: number;
  readonly columnCount: number;
  readonly renderCell: (index: number, size: number) => ReactElement | null;
  readonly indicatorColor: string;
  /**
   * The first picture in view, kept by the screen across reloads of its
   * content: a grid built again (the window was resized or the phone turned)
   * opens on the row that holds it.
   */
  readonly firstVisibleRef: RefObject<number>;
}

/** Square cells at a fixed pitch, so the list can place any row without measuring it. */
function cellSizeFor(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** The row at the top of the view for a scroll offset (a row more than half gone counts as gone). */
export function firstRowAt(offset: number, pitch: number): number {
  return pitch > 0 ? Math.max(0, Math.round(offset / pitch)) : 0;
}

function rowsOf(count: number, columns: number): number[] {
  return Array.from({ length: Math.ceil(count / columns) }, (_, row) => row);
}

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

  /** Follows the first picture in view; while a grid built again settles, puts its row back instead. */
  const trackFirstVisible = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A scroll of a list laid out at another width is the window resizing it, not the user.
    if (Math.abs(event.nativeEvent.layoutMeasurement.width - width) > 1) return;
    const target = restoringRef.current;
    if (target !== undefined && Math.abs(offset.current - target) >= pitch / 2 && Date.now() < restoreUntilRef.current) {
      scrollRef.current?.scrollToOffset({ offset: target, animated: false });
      return;
    }
    restoringRef.current = undefined;
    firstVisibleRef.current = firstRowAt(offset.current, pitch) * columns;
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    trackFirstVisible(event);
    onScroll(event);
  };

  // Built again, or laid out at a new size: the row of the first picture in view comes back to the top.
  const rowCount = rows.length;
  const restoringRef = useRef<number | undefined>(undefined);
  const restoreUntilRef = useRef(0);
  useEffect(() => {
    const row = Math.min(Math.floor(firstVisibleRef.current / columns), Math.max(0, rowCount - 1));
    restoringRef.current = row > 0 ? row * pitch : undefined;
    restoreUntilRef.current = Date.now() + RESTORE_MS;
    if (row <= 0) return undefined;
    const restore = () => {
      if (restoringRef.current !== undefined) scrollRef.current?.scrollToOffset({ offset: row * pitch, animated: false });
    };
    restore();
    // The list may take its full height only after a few layouts: try again until it stands there.
    const frame = requestAnimationFrame(restore);
    const timers = [100, 300, 600].map((ms) => setTimeout(restore, ms));
    return () => {
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
    // Only a new pitch moves the grid; scrolling itself moves the anchor.
  }, [pitch]); // eslint-disable-line react-hooks/exhaustive-deps

  // A screen hidden under a full page lays out at zero size: keep the grid as it was.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <View ref={gridView} style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      {width > 0 ? (
        <FlatList
          ref={scrollRef}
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
