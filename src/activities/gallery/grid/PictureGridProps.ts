import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the gallery screen asks of its grid's scrolling. */
export interface GridScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /**
   * Where the grid stands this moment, where the platform can tell at once:
   * a browser reports a scroll once a frame, and a tap in the same frame as
   * a jump comes before the report.
   */
  currentOffset?(): number | undefined;
}

export interface PictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<GridScrollHandle | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly count: number;
  readonly columnCount: number;
  readonly renderCell: (index: number, size: number) => ReactElement | null;
  /**
   * Opens the picture of a cell tapped where the grid has not built it yet
   * (a tap in the same frame as a jump far down): no tap is lost.
   */
  readonly onOpenUnbuilt?: (index: number) => void;
  readonly indicatorColor: string;
  /**
   * The first picture in view, kept by the screen across reloads of its
   * content: a grid built again (the window was resized or the phone turned)
   * opens on the row that holds it.
   */
  readonly firstVisibleRef: RefObject<number>;
}
