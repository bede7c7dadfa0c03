import type { NativeScrollEvent } from 'react-native';
import { isPaginationTrigger } from './isPaginationTrigger';

function at(offset: number): NativeScrollEvent {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 412, height: 3000 },
    layoutMeasurement: { width: 412, height: 800 },
    contentInset: { top: 0, left: 0, right: 0, bottom: 0 },
    zoomScale: 1,
  };
}

describe('pagination trigger', () => {
  it.each([
    ['reaching the end while scrolling towards it', 2200, 2100, true],
    ['in the middle', 1000, 900, false],
    ['at the end while scrolling back', 2200, 2300, false],
    ['past the end (overscroll)', 2250, 2200, false],
    ['resting at the end', 2200, 2200, false],
  ])('%s', (_case, offset, previous, expected) => {
    expect(isPaginationTrigger(at(offset), previous)).toBe(expected);
  });
});
