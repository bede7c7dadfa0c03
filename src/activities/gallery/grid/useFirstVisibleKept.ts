import { useEffect, type RefObject } from 'react';
import type { GridScrollHandle } from './PictureGridProps';

/**
 * Built again, or laid out at a new size: the row of the first picture in
 * view comes back to the top. Only a new pitch moves the grid; scrolling
 * itself moves the anchor.
 */
export function useFirstVisibleKept(
  scrollRef: RefObject<GridScrollHandle | null>,
  firstVisibleRef: RefObject<number>,
  columns: number,
  rowCount: number,
  pitch: number,
): void {
  useEffect(() => {
    const row = Math.min(Math.floor(firstVisibleRef.current / columns), Math.max(0, rowCount - 1));
    if (row <= 0) return undefined;
    const restore = () => scrollRef.current?.scrollToOffset({ offset: row * pitch, animated: false });
    restore();
    // The list may take its full height only with its first layout.
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [pitch]); // eslint-disable-line react-hooks/exhaustive-deps
}
