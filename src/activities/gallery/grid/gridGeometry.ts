/** Logical pixels between rows and between columns of a picture grid. */
export const GRID_SPACING = 4;

/** Square cells at a fixed pitch, so any row can be placed without measuring it. */
export function cellSizeFor(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

export function rowsOf(count: number, columns: number): number[] {
  return Array.from({ length: Math.ceil(count / columns) }, (_, row) => row);
}
