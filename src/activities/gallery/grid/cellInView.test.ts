import { cellInView } from './cellInView';

// The view over the content's rows 1000..1800; a cell 200 high.
const showing = { top: 1000, bottom: 1800, returns: 0 };
const cellAt = (top: number) => ({ top, bottom: top + 200 });

describe('a cell in view, within a margin', () => {
  test.each([
    ['inside the view', cellAt(1200), 0, true],
    ['just below the view, no margin', cellAt(1850), 0, false],
    ['just below the view, within the margin', cellAt(1850), 200, true],
    ['just above the view, within the margin', cellAt(650), 200, true],
    ['beyond the margin', cellAt(2100), 200, false],
    ['its edge touching the margin', cellAt(2000), 200, false],
  ])('%s', (_name, cell, margin, expected) => {
    expect(cellInView(showing, cell, margin)).toBe(expected);
  });
});
