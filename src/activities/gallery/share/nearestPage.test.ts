import { nearestPage, pictureIndexAt } from './nearestPage';

describe('nearestPage', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-0.5, -1],
    [-0.4, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p → %p', (page, expected) => {
    expect(nearestPage(page)).toBe(expected);
  });

  it('an overscroll before the first or past the last page still names a picture', () => {
    expect(pictureIndexAt(-0.5, 10)).toBe(0);
    expect(pictureIndexAt(9.6, 10)).toBe(9);
    expect(pictureIndexAt(undefined, 10)).toBe(0);
  });
});
