/** Where a tile sits in the grid, in cells: a cell is one column wide and one column width tall. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export const TILE_ROW_SPAN = 2;

/**
 * Places the tiles in list order, each in the first free position (top to
 * bottom, then start to end) where it fits. A span wider than the grid is
 * narrowed to the grid, a span below one widened to one.
 */
export function placeTiles(spans: readonly number[], columnCount: number): TilePlacement[] {
  const columns = Math.max(1, Math.floor(columnCount));
  const taken: boolean[][] = [];
  const isFree = (row: number, column: number) => !taken[row]?.[column];
  const fits = (row: number, column: number, width: number) => {
    for (let r = row; r < row + TILE_ROW_SPAN; r++) {
      for (let c = column; c < column + width; c++) if (!isFree(r, c)) return false;
    }
    return true;
  };
  const take = (row: number, column: number, width: number) => {
    for (let r = row; r < row + TILE_ROW_SPAN; r++) {
      taken[r] ??= [];
      for (let c = column; c < column + width; c++) taken[r][c] = true;
    }
  };

  return spans.map((span) => {
    const width = Math.min(columns, Math.max(1, Math.floor(span)));
    for (let row = 0; ; row++) {
      for (let column = 0; column + width <= columns; column++) {
        if (fits(row, column, width)) {
          take(row, column, width);
          return { column, row, columnSpan: width, rowSpan: TILE_ROW_SPAN };
        }
      }
    }
  });
}

/** The grid's height in cells. */
export function gridRows(placements: readonly TilePlacement[]): number {
  return placements.reduce((rows, p) => Math.max(rows, p.row + p.rowSpan), 0);
}
