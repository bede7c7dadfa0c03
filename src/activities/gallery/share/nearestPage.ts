/**
 * The page a settling swipe is nearest to: halves go away from zero, and a
 * controller that reports no page means the first.
 */
export function nearestPage(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  // "|| 0" turns the -0 of a small negative page into 0.
  return Math.sign(page) * Math.round(Math.abs(page)) || 0;
}

/** A page index that names a picture of the list (an overscroll can report one before the first). */
export function pictureIndexAt(page: number | undefined, count: number): number {
  return Math.min(Math.max(nearestPage(page), 0), Math.max(0, count - 1));
}
