/**
 * When a drag from the screen's leading edge pulls the drawer out. Both
 * platforms' gesture code follows these numbers, so the drawer feels the same.
 */
export const EDGE_DRAG_WIDTH = 20;
/** Sideways travel, towards the screen's middle, that makes the drag the drawer's. */
export const ACTIVE_OFFSET_X = 10;
/** Vertical travel before that which leaves the touch to whatever scrolls under it. */
export const FAIL_OFFSET_Y = 15;

export type EdgeDragPhase = 'undecided' | 'active' | 'failed';

/** Whether a press at `x` (page coordinates) lies in the leading-edge strip of the area [left, right]. */
export function inEdgeStrip(x: number, left: number, right: number, rtl: boolean): boolean {
  const fromEdge = rtl ? right - x : x - left;
  return fromEdge >= 0 && fromEdge < EDGE_DRAG_WIDTH;
}

/** The phase of an undecided drag after moving (dx, dy) from where it began. */
export function decideEdgeDrag(dx: number, dy: number, rtl: boolean): EdgeDragPhase {
  if (Math.abs(dy) > FAIL_OFFSET_Y) return 'failed';
  const inwards = rtl ? -dx : dx;
  return inwards >= ACTIVE_OFFSET_X ? 'active' : 'undecided';
}

/** How far out the drawer is (0 to 1) after a drag of `translationX`; `sign` is -1 left to right, 1 right to left. */
export function drawerDragProgress(translationX: number, sign: number, width: number): number {
  return Math.max(0, Math.min(1, (-sign * translationX) / width));
}

/** Whether a drag let go after `translationX` at `velocityX` (px/s) opens the drawer rather than sending it back. */
export function drawerDragOpens(translationX: number, velocityX: number, sign: number, width: number): boolean {
  return (-sign * translationX) / width > 0.5 || -sign * velocityX > 300;
}
