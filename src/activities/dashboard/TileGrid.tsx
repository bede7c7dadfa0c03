import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import type { DashboardTile } from '@/config';
import { OffsetScrollView } from '@/ui/motion/OffsetScrollView';
import type { ScrollOffset } from '@/ui/motion/ScrollOffset';
import { useWindowAsRendered } from '@/ui/useWindowAsRendered';
import { useTheme } from '@/ui/theme/ThemeContext';
import { DashboardTileView } from './DashboardTileView';
import { gridRows, placeTiles, type TilePlacement } from './placeTiles';
import { ScrollMemory } from './ScrollMemory';
import { scrollFeelOf } from './scrollFeelOf';

export interface TileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Room at the top for the app bar that scrolls away over the tiles. */
  readonly headerHeight: number;
  readonly scrollY: ScrollOffset;
  readonly onTilePress: (tile: DashboardTile) => void;
  readonly ref?: Ref<TileGridHandle>;
}

export interface TileGridHandle {
  /**
   * Back to the top, where the header shows whole, when more than half of it
   * has scrolled away: its controls are then out of sight. A header still
   * mostly there (tapped, or reached with Tab) leaves the tiles where they are.
   */
  revealHeader(): void;
}

const SCROLL_KEY = 'dashboard';

/**
 * Only a browser's build ahead of time needs the window as rendered; a phone lays out for its
 * window, without running the module that tells the two apart.
 */
const useGridWindow = Platform.OS === 'web' ? useWindowAsRendered : useWindowDimensions;

/** The two-column staggered grid; tiles are built as they come near the view and then kept. */
export function TileGrid({ tiles, columnCount, headerHeight, scrollY, onTilePress, ref }: TileGridProps) {
  // The window stands in until the grid's own layout is known, so the first tiles are built at once.
  const window = useGridWindow();
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  const width = measured?.width ?? window.width;
  const viewportHeight = measured?.height ?? window.height;
  const [builtTo, setBuiltTo] = useState(0);
  const [memory] = useState(() => new ScrollMemory());
  const scrollRef = useRef<ScrollView>(null);
  // The dashboard's theme names the platform whose scrolling the tiles have.
  const scrollFeel = scrollFeelOf(useTheme().platform);
  const placements = useMemo(() => placeTiles(tiles.map((t) => t.columnSpan), columnCount), [tiles, columnCount]);
  const columns = Math.max(1, columnCount);
  const cell = width / columns;
  const rows = gridRows(placements);

  useImperativeHandle(
    ref,
    () => ({
      revealHeader() {
        if ((memory.offsetOf(SCROLL_KEY) ?? 0) > headerHeight / 2) scrollRef.current?.scrollTo({ y: 0, animated: false });
      },
    }),
    [memory, headerHeight],
  );

  const restoreOffset = useCallback(() => {
    const saved = memory.offsetOf(SCROLL_KEY);
    if (saved !== undefined) scrollRef.current?.scrollTo({ y: saved, animated: false });
  }, [memory]);

  // A covered page on web is laid out at zero size: keep the last real size,
  // so the grid keeps its height and its offset, and restore the offset once shown again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w <= 0 || h <= 0) return;
    setMeasured((current) => (current?.width === w && current.height === h ? current : { width: w, height: h }));
    restoreOffset();
  };

  const reach = useCallback(
    (offset: number) => setBuiltTo((current) => Math.max(current, offset + viewportHeight + cell)),
    [viewportHeight, cell],
  );

  const onOffset = useCallback(
    (y: number) => {
      memory.record(SCROLL_KEY, y);
      reach(y);
    },
    [memory, reach],
  );

  useFocusEffect(
    useCallback(() => {
      memory.show();
      restoreOffset();
      return () => memory.hide();
    }, [memory, restoreOffset]),
  );

  const visibleTo = Math.max(builtTo, viewportHeight + cell) - headerHeight;

  return (
    <OffsetScrollView
      ref={scrollRef}
      testID="dashboard-grid"
      style={styles.scroll}
      onLayout={onLayout}
      offset={scrollY}
      onOffset={onOffset}
      {...scrollFeel}
    >
      <View style={{ height: headerHeight }} />
      {width > 0 && rows > 0 && (
        // Square cells laid out by the page itself, in shares of the grid's width: the same build fits any window.
        <View style={{ width: '100%', aspectRatio: columns / rows }}>
          {placements.map((p, index) =>
            p.row * cell < visibleTo ? (
              <View key={index} style={tileBox(p, columns, rows)}>
                <DashboardTileView tile={tiles[index]} index={index} onPress={onTilePress} />
              </View>
            ) : null,
          )}
        </View>
      )}
    </OffsetScrollView>
  );
}

const share = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/** A tile's box in the grid, in shares of the grid's width and height. */
function tileBox(p: TilePlacement, columns: number, rows: number) {
  return {
    position: 'absolute',
    left: share(p.column, columns),
    top: share(p.row, rows),
    width: share(p.columnSpan, columns),
    height: share(p.rowSpan, rows),
  } as const;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
