import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useProgressiveCount } from './useProgressiveCount';

function Counter({ total, first }: { total: number; first: number }) {
  return <Text testID="built">{useProgressiveCount(total, first)}</Text>;
}

const built = () => Number(screen.getByTestId('built').props.children);

describe('useProgressiveCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the first screen at once, then the rest in growing batches until all are built', async () => {
    await render(<Counter total={112} first={6} />);
    expect(built()).toBe(6);
    const seen = [built()];
    for (let step = 0; step < 40 && built() < 112; step++) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      seen.push(built());
    }
    expect(built()).toBe(112);
    // Every step adds some, none adds everything at once.
    const steps = seen.slice(1).map((count, i) => count - seen[i]);
    expect(steps.every((added) => added > 0 && added <= 16)).toBe(true);
  });

  it.each([
    ['more on the first screen than there are', 3, 10, 3],
    ['a first screen of nothing', 5, 0, 5],
    ['nothing to build', 0, 6, 0],
  ])('%s: all are built in the end, never more', async (_case, total, first, expected) => {
    await render(<Counter total={total} first={first} />);
    for (let step = 0; step < 20; step++) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(built()).toBe(expected);
  });
});
