/*
 * Checks tile placement and grid height on a two-column grid, from a table of spans.
 */
import { gridRows, placeTiles } from './placeTiles';

describe('placeTiles', () => {
  // Each expected triple is column, row and span. With spans 1, 2, 1 the full tile goes to row 2,
  // and the last half tile still returns to column 1 of row 0.
  it.each([
    ['every tile spans both columns', [2, 2, 2], [[0, 0, 2], [0, 2, 2], [0, 4, 2]], 6],
    ['two half tiles side by side, then a full one below', [1, 1, 2], [[0, 0, 1], [1, 0, 1], [0, 2, 2]], 4],
    ['a half tile leaves room that a later half tile fills', [1, 2, 1], [[0, 0, 1], [0, 2, 2], [1, 0, 1]], 4],
    ['a span wider than the grid is narrowed to it', [3], [[0, 0, 2]], 2],
    ['an empty reference list', [], [], 0],
  ])('%s', (_name, spans, expected, rows) => {
    const placements = placeTiles(spans, 2);
    expect(placements.map((p) => [p.column, p.row, p.columnSpan])).toEqual(expected);
    expect(placements.every((p) => p.rowSpan === 2)).toBe(true);
    expect(gridRows(placements)).toBe(rows);
  });
});
