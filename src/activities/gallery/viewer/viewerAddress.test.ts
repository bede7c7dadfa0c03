/*
 * Checks that an index survives the trip through its address, and that malformed addresses give
 * undefined.
 */
import { pictureIndexOf, pictureViewerPath } from './viewerAddress';

describe("the viewer's address", () => {
  it.each([0, 2, 223])('names picture %i and reads back', (index) => {
    expect(pictureIndexOf(pictureViewerPath(index))).toBe(index);
  });

  // A leading zero and more than nine digits are refused too.
  it.each(['picture/-1', 'picture/01', 'picture/1.5', 'picture/', 'picture/1/x', 'pictures/1', 'picture/99999999999999'])(
    'names no picture: %s',
    (path) => {
      expect(pictureIndexOf(path)).toBeUndefined();
    },
  );
});
