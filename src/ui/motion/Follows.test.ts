/*
 * Checks the arithmetic that places views following a scroll in a browser, and how a scroll offset
 * notifies its watchers.
 */
import { followedValue } from './Follows';
import { ScrollOffset } from './ScrollOffset';

describe('followedValue', () => {
  // The dashboard's bar: it leaves upwards over the first 56 px of scroll, and its contents fade out meanwhile.
  const leaves = { input: [0, 56], output: [0, -56] } as const;
  // At 28 the share is 28 / 56 = 0.5, giving 1 + (0 - 1) * 0.5 = 0.5; at 100 the share is held at
  // 1, giving 0.
  const fades = { input: [0, 56], output: [1, 0] } as const;
  it.each([
    [leaves, -20, 0],
    [leaves, 0, 0],
    [leaves, 14, -14],
    [leaves, 56, -56],
    [leaves, 400, -56],
    [fades, 28, 0.5],
    [fades, 100, 0],
    [fades, -5, 1],
  ])('%j at offset %d is %d', (range, y, value) => {
    expect(followedValue(range, y)).toBeCloseTo(value);
  });

  it('steps at the offset where a range has no length', () => {
    // Equal ends would divide by zero, so they are handled apart: 10 itself already gets the end
    // value.
    const step = { input: [10, 10], output: [1, 0] } as const;
    expect([followedValue(step, 9), followedValue(step, 10), followedValue(step, 11)]).toEqual([1, 0, 0]);
  });
});

describe('ScrollOffset', () => {
  it('tells each watcher every new offset, once, until it stops watching', () => {
    const offset = new ScrollOffset();
    const seen: number[] = [];
    const stop = offset.watch((y) => seen.push(y));
    offset.set(10);
    // Equal to the current offset, so no watcher hears it.
    offset.set(10);
    offset.set(0);
    stop();
    offset.set(30);
    expect(seen).toEqual([10, 0]);
    expect(offset.value).toBe(30);
  });
});
