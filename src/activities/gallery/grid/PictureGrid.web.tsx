import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useHydrating } from '@/ui/useHydrating';
import { thumbnailSizes } from '../gridThumbnailSrcSet';
import { cellAt, cellSizeFor, GRID_SPACING } from './gridGeometry';
import { GridPictureContext, type GridPicturePlace } from './GridPictureContext';
import type { PictureGridProps } from './PictureGridProps';
import { useDomScroll } from './useDomScroll.web';
import { useFirstVisibleKept } from './useFirstVisibleKept';
import { useGridFrame } from './useGridFrame';
import { blocksAround, sameRange, type BlockRange } from './gridWindow';

export type { GridScrollHandle, PictureGridProps } from './PictureGridProps';

/**
 * Rows are mounted and let go in blocks of a few. The blocks are plain boxes,
 * laid out and painted like the rest of the page: asking the browser to skip
 * the ones out of view would have it check each one's distance on every frame
 * of a scroll, which costs more than the few screens the window holds.
 */
const ROWS_PER_BLOCK = 3;
/**
 * View heights mounted above and below the view: a fast fling moves less
 * than that between two frames, so it never reaches a row not built yet.
 */
const SCREENS_AROUND = 1;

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
  readonly pictureSizes: string;
}

interface GridRowProps {
  readonly row: number;
  /** The row's place in its block, in rows. */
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

/**
 * The grid's geometry is written in its cell's width, a CSS variable the grid
 * sets: in pixels once the grid knows its width, and as a share of the
 * window's in the markup built ahead of time, which the page then lays out
 * for whatever window it opens in.
 */
const CELL = 'var(--grid-cell)';
const rowsHigh = (rows: number) => `calc(${rows} * (${CELL} + ${GRID_SPACING}px))`;

const blockStyle = (block: number, rows: number): CSSProperties => ({
  position: 'absolute',
  top: rowsHigh(block * ROWS_PER_BLOCK),
  left: 0,
  right: 0,
  height: rowsHigh(rows),
});

const rowStyle = (top: number): CSSProperties => ({
  position: 'absolute',
  top: rowsHigh(top),
  left: 0,
  right: 0,
  height: CELL,
  display: 'flex',
  flexDirection: 'row',
});

const cellStyle = (first: boolean): CSSProperties => ({
  position: 'relative',
  display: 'flex',
  width: CELL,
  height: CELL,
  marginLeft: first ? 0 : GRID_SPACING,
});

/** The cell's width as CSS: its pixels, or before the grid has measured anything (ahead of time), its share of the window. */
function cellWidthCss(size: number, columns: number, hydrating: boolean): string {
  return hydrating ? `calc((100vw - ${GRID_SPACING * (columns - 1)}px) / ${columns})` : `${size}px`;
}

/** One row of square cells at its fixed place in its block: plain elements, as a grid needs many. */
const GridRow = memo(function GridRow({ row, top, columns, count, size, renderCell }: GridRowProps) {
  return (
    <div style={rowStyle(top)}>
      {Array.from({ length: columns }, (_, column) => {
        const index = row * columns + column;
        return (
          <div key={column} style={cellStyle(column === 0)}>
            {index < count ? renderCell(index, size) : null}
          </div>
        );
      })}
    </div>
  );
});

/** A few rows at their fixed place in the grid, skipped together while far from the view. */
const GridBlock = memo(function GridBlock({ block, rows, columns, count, size, renderCell, shownAtFirst, pictureSizes }: GridBlockProps) {
  // Once of the first screen, a block stays so: its pictures keep their first fetch's priority.
  const [firstScreen] = useState(shownAtFirst);
  const place = useMemo<GridPicturePlace>(() => ({ sizes: pictureSizes, firstScreen }), [pictureSizes, firstScreen]);
  return (
    <GridPictureContext.Provider value={place}>
    <div style={blockStyle(block, rows)}>
      {Array.from({ length: rows }, (_, inBlock) => (
        <GridRow
          key={inBlock}
          row={block * ROWS_PER_BLOCK + inBlock}
          top={inBlock}
          columns={columns}
          count={count}
          size={size}
          renderCell={renderCell}
        />
      ))}
    </div>
    </GridPictureContext.Provider>
  );
});

interface GridWindow {
  readonly range: BlockRange;
  readonly onOffset: (offset: number) => void;
}

/**
 * The blocks of rows mounted: the first render builds the view alone, from
 * the window's size and the row kept in view (so it is the same wherever it
 * is rendered); right after, as a transition, a screen on either side; then
 * the range follows the scroll. A grid of any length holds the same few rows.
 */
function useGridWindow(initialOffset: () => number, viewHeight: number, blockHeight: number, blockCount: number): GridWindow {
  const [start] = useState(initialOffset);
  const offsetRef = useRef(start);
  const [screens, setScreens] = useState(0);
  const around = useCallback(
    (offset: number, margin: number) => blocksAround({ offset, viewHeight, blockHeight, blockCount, screens: margin }),
    [viewHeight, blockHeight, blockCount],
  );
  const [range, setRange] = useState(() => around(start, 0));
  useEffect(() => {
    startTransition(() => setScreens(SCREENS_AROUND));
  }, []);
  // A new size or a new number of rows places the same offset on other blocks.
  useEffect(() => {
    const next = around(offsetRef.current, screens);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, [around, screens]);
  const onOffset = useCallback(
    (offset: number) => {
      offsetRef.current = offset;
      const next = around(offset, screens);
      setRange((current) => (sameRange(current, next) ? current : next));
    },
    [around, screens],
  );
  return { range, onOffset };
}

/**
 * The grid of a gallery in a browser: only the rows within a screen of the
 * view are mounted, in blocks at their fixed place inside a spacer of the
 * grid's full height, so the browser's own scrolling, scroll bar and scroll
 * position are those of the whole grid. Pull-to-refresh works at its top
 * edge.
 */
export function PictureGrid(props: PictureGridProps) {
  const { onRefresh, scrollRef, onScroll, count, columnCount, renderCell, onOpenUnbuilt, indicatorColor, firstVisibleRef } = props;
  const columns = Math.max(1, columnCount);
  const { width, windowHeight, onLayout, gridViewRef, offsetRef, refresh } = useGridFrame(onRefresh, indicatorColor);
  const size = cellSizeFor(width, columns);
  const cellWidth = cellWidthCss(size, columns, useHydrating());
  const pictureSizes = thumbnailSizes(cellWidth);
  const pitch = size + GRID_SPACING;
  const rowCount = Math.ceil(count / columns);
  const blockCount = Math.ceil(rowCount / ROWS_PER_BLOCK);
  const firstScreen = Math.ceil(windowHeight / Math.max(1, pitch)) + 1;
  // The row kept in view is where a grid built again opens (useFirstVisibleKept scrolls it there).
  const keptOffset = () => Math.min(Math.floor(firstVisibleRef.current / columns), Math.max(0, rowCount - 1)) * pitch;
  const { range, onOffset } = useGridWindow(keptOffset, windowHeight, ROWS_PER_BLOCK * pitch, blockCount);

  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    scrollRef,
    () => ({
      scrollToOffset: ({ offset: y, animated }) => scroller.current?.scrollTo({ top: y, behavior: animated === false ? 'instant' : 'smooth' }),
      currentOffset: () => scroller.current?.scrollTop,
    }),
    [],
  );
  const trackFirstVisible = useFirstVisibleKept({ scrollRef, firstVisibleRef, columns, rowCount, pitch, width });

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      onOffset(event.nativeEvent.contentOffset.y);
      trackFirstVisible(event);
      onScroll(event);
    },
    [onScroll, trackFirstVisible, offsetRef, onOffset],
  );
  useDomScroll(scroller, handleScroll);

  // A tap that lands where no cell is built yet finds its cell by the grid's geometry.
  const onSpacerClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('a[href]')) return;
    const box = event.currentTarget.getBoundingClientRect();
    const index = cellAt(event.clientX - box.left, event.clientY - box.top, size, columns, count);
    if (index !== undefined) onOpenUnbuilt?.(index);
  };

  const blocks: number[] = [];
  for (let block = range.first; block < range.end; block++) blocks.push(block);
  return (
    <View ref={gridViewRef} style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      {width > 0 ? (
        <div ref={scroller} data-testid="gallery-list" style={SCROLLER}>
          <div style={{ position: 'relative', height: rowsHigh(rowCount), ['--grid-cell' as string]: cellWidth }} onClick={onSpacerClick}>
            {blocks.map((block) => (
              <GridBlock
                key={block}
                block={block}
                rows={Math.min(ROWS_PER_BLOCK, rowCount - block * ROWS_PER_BLOCK)}
                columns={columns}
                count={count}
                size={size}
                renderCell={renderCell}
                shownAtFirst={block * ROWS_PER_BLOCK < firstScreen}
                pictureSizes={pictureSizes}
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
