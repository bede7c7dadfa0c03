import type { GridShowing } from './GridShowingCubit';

/** A cell's rows of the grid's content, in pixels from its top. */
export interface CellSpan {
  readonly top: number;
  readonly bottom: number;
}

/** Whether any row of the cell is within `margin` pixels of the view (an edge touching it is not in it). */
export function cellInView(showing: GridShowing, cell: CellSpan, margin = 0): boolean {
  return cell.bottom > showing.top - margin && cell.top < showing.bottom + margin;
}
