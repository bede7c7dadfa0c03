/** Logical pixels between rows and between columns of a picture grid. */
export const GRID_SPACING = 4;

/** Square cells at a fixed pitch, so any row can be placed without measuring it. */
export function cellSizeFor(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** The row at the top of the view for a scroll offset (a row more than half gone counts as gone). */
export function firstRowAt(offset: number, pitch: number): number {
  return pitch > 0 ? Math.max(0, Math.round(offset / pitch)) : 0;
}

export function rowsOf(count: number, columns: number): number[] {
  return Array.from({ length: Math.ceil(count / columns) }, (_, row) => row);
}

/**
 * The cell under a point of the grid's content (pixels from its top left), or
 * none in the spacing between cells or past the last one.
 */
export function cellAt(x: number, y: number, size: number, columns: number, count: number): number | undefined {
  const pitch = size + GRID_SPACING;
  if (size <= 0 || x < 0 || y < 0) return undefined;
  const column = Math.floor(x / pitch);
  const row = Math.floor(y / pitch);
  if (column >= columns || x - column * pitch >= size || y - row * pitch >= size) return undefined;
  const index = row * columns + column;
  return index < count ? index : undefined;
}
