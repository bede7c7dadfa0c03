import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { firstRowAt } from './gridGeometry';
import type { GridScrollHandle } from './PictureGridProps';

/** How long a grid built again keeps putting back its first row while the list settles. */
const RESTORE_MS = 1000;

interface KeptGrid {
  readonly scrollRef: RefObject<GridScrollHandle | null>;
  readonly firstVisibleRef: RefObject<number>;
  readonly columns: number;
  readonly rowCount: number;
  readonly pitch: number;
  /** The grid's own width: a scroll reported at another width is the window resizing it. */
  readonly width: number;
}

/**
 * Built again, or laid out at a new size, the grid brings the row of the
 * first picture in view back to the top. Returns what follows each scroll:
 * the first picture in view moves with the user's scrolling, while a grid
 * built again settles its row is put back instead.
 */
export function useFirstVisibleKept({ scrollRef, firstVisibleRef, columns, rowCount, pitch, width }: KeptGrid) {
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

  return (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (Math.abs(layoutMeasurement.width - width) > 1) return;
    const target = restoringRef.current;
    if (target !== undefined && Math.abs(contentOffset.y - target) >= pitch / 2 && Date.now() < restoreUntilRef.current) {
      scrollRef.current?.scrollToOffset({ offset: target, animated: false });
      return;
    }
    restoringRef.current = undefined;
    firstVisibleRef.current = firstRowAt(contentOffset.y, pitch) * columns;
  };
}
