import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { cellSizeFor, GRID_SPACING } from './gridGeometry';
import { markRowsSeen } from './GridThumbnail.web';
import type { PictureGridProps } from './PictureGridProps';
import { useDomScroll } from './useDomScroll.web';
import { useFirstVisibleKept } from './useFirstVisibleKept';
import { useGridFrame } from './useGridFrame';
import { useProgressiveCount } from './useProgressiveCount';

export type { GridScrollHandle, PictureGridProps } from './PictureGridProps';

/**
 * Rows are grouped in blocks, each skipped by the browser while far from the
 * view: the browser checks every skipped element's distance on each frame of
 * a scroll, so a few blocks cost less than a row each.
 */
const ROWS_PER_BLOCK = 3;

interface GridBlockProps {
  readonly block: number;
  /** How many of the block's rows are built yet. */
  readonly rows: number;
  readonly columns: number;
  readonly count: number;
  readonly size: number;
  readonly renderCell: (index: number, size: number) => ReactElement | null;
  /** The blocks of the first screen are drawn before the browser says so. */
  readonly shownAtFirst: boolean;
}

interface GridRowProps {
  readonly row: number;
  /** The row's place in its block. */
  readonly top: number;
  readonly columns: number;
  readonly count: number;
  readonly size: number;
  readonly renderCell: (index: number, size: number) => ReactElement | null;
}

/** The scrolling element: the browser's own, vertical only. */
const SCROLLER: CSSProperties = {
  flex: 1,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
};

const blockStyle = (block: number, size: number, rows: number): CSSProperties => {
  const height = ROWS_PER_BLOCK * (size + GRID_SPACING);
  return {
    position: 'absolute',
    top: block * height,
    left: 0,
    right: 0,
    height: rows * (size + GRID_SPACING),
    // A block out of view is neither laid out nor painted, nor are its cells' indicators animated.
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${rows * (size + GRID_SPACING)}px`,
  };
};

const rowStyle = (top: number, size: number): CSSProperties => ({
  position: 'absolute',
  top,
  left: 0,
  right: 0,
  height: size,
  display: 'flex',
  flexDirection: 'row',
});

const cellStyle = (size: number, first: boolean): CSSProperties => ({
  position: 'relative',
  display: 'flex',
  width: size,
  height: size,
  marginLeft: first ? 0 : GRID_SPACING,
});

/** Fetches the block's pictures the first time the browser tells it has come near the view. */
function usePicturesFetchedWhenNear(block: RefObject<HTMLDivElement | null>, shownAtFirst: boolean): void {
  useLayoutEffect(() => {
    const node = block.current;
    if (!node) return undefined;
    if (shownAtFirst) {
      markRowsSeen(node);
      return undefined;
    }
    const onChange = (event: Event) => {
      if ((event as Event & { skipped?: boolean }).skipped) return;
      markRowsSeen(node);
      node.removeEventListener('contentvisibilityautostatechange', onChange);
    };
    node.addEventListener('contentvisibilityautostatechange', onChange);
    return () => node.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [block, shownAtFirst]);
}

/** One row of square cells at its fixed place in its block: plain elements, as a grid needs many. */
const GridRow = memo(function GridRow({ row, top, columns, count, size, renderCell }: GridRowProps) {
  return (
    <div style={rowStyle(top, size)}>
      {Array.from({ length: columns }, (_, column) => {
        const index = row * columns + column;
        return (
          <div key={column} style={cellStyle(size, column === 0)}>
            {index < count ? renderCell(index, size) : null}
          </div>
        );
      })}
    </div>
  );
});

/** A few rows at their fixed place in the grid, skipped together while far from the view. */
const GridBlock = memo(function GridBlock({ block, rows, columns, count, size, renderCell, shownAtFirst }: GridBlockProps) {
  const element = useRef<HTMLDivElement>(null);
  usePicturesFetchedWhenNear(element, shownAtFirst);
  return (
    <div ref={element} style={blockStyle(block, size, rows)}>
      {Array.from({ length: rows }, (_, inBlock) => (
        <GridRow
          key={inBlock}
          row={block * ROWS_PER_BLOCK + inBlock}
          top={inBlock * (size + GRID_SPACING)}
          columns={columns}
          count={count}
          size={size}
          renderCell={renderCell}
        />
      ))}
    </div>
  );
});

/**
 * The grid of a gallery in a browser. Rows are built once and kept: the rows
 * of the first screen at once, the others in small batches right after, so
 * that scrolling itself builds nothing: the browser scrolls its own element.
 * The grid has its full height from the start; pull-to-refresh works at its
 * top edge.
 */
export function PictureGrid(props: PictureGridProps) {
  const { onRefresh, scrollRef, onScroll, count, columnCount, renderCell, indicatorColor, firstVisibleRef } = props;
  const columns = Math.max(1, columnCount);
  const { width, windowHeight, onLayout, gridViewRef, offsetRef, refresh } = useGridFrame(onRefresh, indicatorColor);
  const size = cellSizeFor(width, columns);
  const pitch = size + GRID_SPACING;
  const rowCount = Math.ceil(count / columns);
  const firstScreen = Math.ceil(windowHeight / Math.max(1, pitch)) + 1;
  const built = useProgressiveCount(rowCount, firstScreen);

  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    scrollRef,
    () => ({
      scrollToOffset: ({ offset: y, animated }) => scroller.current?.scrollTo({ top: y, behavior: animated === false ? 'instant' : 'smooth' }),
    }),
    [],
  );
  const trackFirstVisible = useFirstVisibleKept({ scrollRef, firstVisibleRef, columns, rowCount, pitch, width });

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      trackFirstVisible(event);
      onScroll(event);
    },
    [onScroll, trackFirstVisible, offsetRef],
  );
  useDomScroll(scroller, handleScroll);

  return (
    <View ref={gridViewRef} style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      {width > 0 ? (
        <div ref={scroller} data-testid="gallery-list" style={SCROLLER}>
          <div style={{ position: 'relative', height: rowCount * pitch }}>
            {Array.from({ length: Math.ceil(built / ROWS_PER_BLOCK) }, (_, block) => (
              <GridBlock
                key={block}
                block={block}
                rows={Math.min(ROWS_PER_BLOCK, built - block * ROWS_PER_BLOCK)}
                columns={columns}
                count={count}
                size={size}
                renderCell={renderCell}
                shownAtFirst={block * ROWS_PER_BLOCK < firstScreen}
              />
            ))}
          </div>
        </div>
      ) : null}
      {refresh.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
