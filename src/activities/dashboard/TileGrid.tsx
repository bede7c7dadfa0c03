import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { DashboardTile } from '@/app/config';
import { DashboardTileView } from './DashboardTileView';
import { gridRows, placeTiles } from './placeTiles';

export interface TileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Room at the top for the app bar that scrolls away over the tiles. */
  readonly headerHeight: number;
  readonly scrollY: Animated.Value;
  readonly onTilePress: (tile: DashboardTile) => void;
}

/** Scroll offsets of the page's grids by key, kept while the page lives. */
export type ScrollOffsets = Map<string, number>;

const SCROLL_KEY = 'dashboard';

/** The two-column staggered grid; tiles are built as they come near the view and then kept. */
export function TileGrid({ tiles, columnCount, headerHeight, scrollY, onTilePress }: TileGridProps) {
  const [width, setWidth] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [builtTo, setBuiltTo] = useState(0);
  const [offsets] = useState<ScrollOffsets>(() => new Map());
  const scrollRef = useRef<ScrollView>(null);
  const placements = useMemo(() => placeTiles(tiles.map((t) => t.columnSpan), columnCount), [tiles, columnCount]);
  const cell = width / Math.max(1, columnCount);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setViewportHeight(event.nativeEvent.layout.height);
  };

  const reach = useCallback(
    (offset: number) => setBuiltTo((current) => Math.max(current, offset + viewportHeight + cell)),
    [viewportHeight, cell],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          offsets.set(SCROLL_KEY, y);
          reach(y);
        },
      }),
    [scrollY, offsets, reach],
  );

  // A page shown again may have lost its scroll offset (web hides covered pages).
  useFocusEffect(
    useCallback(() => {
      const saved = offsets.get(SCROLL_KEY);
      if (saved !== undefined) scrollRef.current?.scrollTo({ y: saved, animated: false });
    }, [offsets]),
  );

  const visibleTo = Math.max(builtTo, viewportHeight + cell) - headerHeight;

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="dashboard-grid"
      style={styles.scroll}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      decelerationRate="normal"
    >
      <View style={{ height: headerHeight }} />
      {width > 0 && (
        <View style={{ height: gridRows(placements) * cell }}>
          {placements.map((p, index) =>
            p.row * cell < visibleTo ? (
              <View
                key={index}
                style={{
                  position: 'absolute',
                  left: p.column * cell,
                  top: p.row * cell,
                  width: p.columnSpan * cell,
                  height: p.rowSpan * cell,
                }}
              >
                <DashboardTileView tile={tiles[index]} index={index} onPress={onTilePress} />
              </View>
            ) : null,
          )}
        </View>
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
