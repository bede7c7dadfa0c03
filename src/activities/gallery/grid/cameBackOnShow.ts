import { cellInView as inView, type CellSpan } from './cellInView';
import type { GridShowing } from './GridShowingCubit';

export type { CellSpan } from './cellInView';

/**
 * Whether a cell has come back on show between two moments: it scrolled
 * into view from out of it, or the gallery came back on top.
 */
export function cameBackOnShow(before: GridShowing, now: GridShowing, cell: CellSpan): boolean {
  return now.returns !== before.returns || (!inView(before, cell) && inView(now, cell));
}
