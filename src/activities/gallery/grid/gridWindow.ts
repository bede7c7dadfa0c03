/** Blocks of rows from `first` up to, not including, `end`. */
export interface BlockRange {
  readonly first: number;
  readonly end: number;
}

export interface GridWindowInput {
  /** The scroll offset: the content's pixel at the top of the view. */
  readonly offset: number;
  readonly viewHeight: number;
  readonly blockHeight: number;
  readonly blockCount: number;
  /** How many view heights above and below the view are mounted too. */
  readonly screens: number;
}

/**
 * The blocks of a grid that are mounted: those in view, and those within a
 * few view heights of it on either side, so a fast scroll finds its rows
 * built before they arrive.
 */
export function blocksAround({ offset, viewHeight, blockHeight, blockCount, screens }: GridWindowInput): BlockRange {
  if (blockHeight <= 0 || blockCount <= 0) return { first: 0, end: 0 };
  const margin = Math.max(0, screens) * viewHeight;
  const top = Math.max(0, offset - margin);
  const bottom = Math.max(top, offset + viewHeight + margin);
  const first = Math.min(blockCount - 1, Math.max(0, Math.floor(top / blockHeight)));
  const end = Math.min(blockCount, Math.max(first + 1, Math.ceil(bottom / blockHeight)));
  return { first, end };
}

export const sameRange = (a: BlockRange, b: BlockRange) => a.first === b.first && a.end === b.end;
