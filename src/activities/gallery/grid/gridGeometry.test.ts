import { cellAt } from './gridGeometry';

describe('the cell under a point of the grid', () => {
  // Two columns of 204-pixel squares, 4 pixels apart: a pitch of 208.
  it.each([
    ['the first cell', 10, 10, 0],
    ['the second column', 300, 10, 1],
    ['a cell far down', 10, 208 * 40 + 5, 80],
    ['the gap between two columns', 206, 10, undefined],
    ['the gap between two rows', 10, 206, undefined],
    ['past the last picture', 300, 208 * 50 + 5, undefined],
    ['left of the grid', -1, 10, undefined],
  ])('%s', (_name, x, y, index) => {
    expect(cellAt(x, y, 204, 2, 101)).toBe(index);
  });
});
