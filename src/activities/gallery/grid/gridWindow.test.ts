import { blocksAround } from './gridWindow';

describe('the blocks a grid mounts', () => {
  const grid = { viewHeight: 900, blockHeight: 300, blockCount: 100 };

  it.each([
    ['at the top: the view and a screen below', 0, 1, { first: 0, end: 6 }],
    ['the view alone, as at the first render', 0, 0, { first: 0, end: 3 }],
    ['mid-way: a screen either side', 3000, 1, { first: 7, end: 16 }],
    ['between two blocks: both are kept', 3150, 0, { first: 10, end: 14 }],
    ['at the end: nothing past the last block', 29_500, 1, { first: 95, end: 100 }],
    ['scrolled past the end (a bounce)', 40_000, 1, { first: 99, end: 100 }],
    ['scrolled above the top (a pull)', -200, 1, { first: 0, end: 6 }],
  ])('%s', (_name, offset, screens, range) => {
    expect(blocksAround({ ...grid, offset, screens })).toEqual(range);
  });

  it('mounts the same few blocks however long the grid is', () => {
    const sizes = [20, 200, 2000].map((blockCount) => {
      const { first, end } = blocksAround({ ...grid, blockCount, offset: 4000, screens: 1 });
      return end - first;
    });
    expect(sizes).toEqual([sizes[0], sizes[0], sizes[0]]);
  });

  it('mounts nothing in a grid without rows or before it is measured', () => {
    expect(blocksAround({ ...grid, blockCount: 0, offset: 0, screens: 1 })).toEqual({ first: 0, end: 0 });
    expect(blocksAround({ ...grid, blockHeight: 0, offset: 0, screens: 1 })).toEqual({ first: 0, end: 0 });
  });
});
