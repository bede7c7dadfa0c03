import type { GridShowing } from './GridShowingCubit';

/** A cell's rows of the grid's content, in pixels from its top. */
export interface CellSpan {
  readonly top: number;
  readonly bottom: number;
}

function inView(showing: GridShowing, cell: CellSpan): boolean {
  return cell.bottom > showing.top && cell.top < showing.bottom;
}

/**
 * Whether a cell has come back on show between two moments: it scrolled
 * into view from out of it, or the gallery came back on top.
 */
export function cameBackOnShow(before: GridShowing, now: GridShowing, cell: CellSpan): boolean {
  return now.returns !== before.returns || (!inView(before, cell) && inView(now, cell));
}
