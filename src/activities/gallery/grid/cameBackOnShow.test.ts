import { cameBackOnShow } from './cameBackOnShow';

const at = (top: number, returns = 0) => ({ top, bottom: top + 800, returns });
// A cell in the content's rows 1000..1200.
const cell = { top: 1000, bottom: 1200 };

describe('a cell comes back on show', () => {
  test.each([
    ['scrolled into view from above it', at(0), at(600), true],
    ['scrolled into view from below it', at(2000), at(1100), true],
    ['its last pixel row coming into view', at(0), at(201), true],
    ['still in view after a small scroll', at(500), at(600), false],
    ['still out of view', at(0), at(150), false],
    ['scrolled out of view', at(600), at(1300), false],
    ['the gallery back on top, the cell in view', at(600), at(600, 1), true],
    ['the gallery back on top, the cell out of view', at(0), at(0, 1), true],
    ['an edge touching the view is not in it', at(200), at(1200), false],
  ])('%s: %s', (_name, before, now, expected) => {
    expect(cameBackOnShow(before, now, cell)).toBe(expected);
  });
});
