import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the gallery screen asks of its grid's scrolling (a list's own handle has it). */
export interface GridScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<GridScrollHandle | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly count: number;
  readonly columnCount: number;
  readonly renderCell: (index: number, size: number) => ReactElement | null;
  readonly indicatorColor: string;
}
