import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { useProgressiveCount } from './useProgressiveCount';

/** Shows the count, and notes each count the page was given. */
function Counter({ total, first, committed }: { total: number; first: number; committed: number[] }) {
  const count = useProgressiveCount(total, first);
  useLayoutEffect(() => {
    committed.push(count);
  }, [count, committed]);
  return <Text testID="built">{count}</Text>;
}

const built = () => Number(screen.getByTestId('built').props.children);
const steps = (committed: number[]) => committed.slice(1).map((count, i) => count - committed[i]);

describe('useProgressiveCount', () => {
  it('mounts with none, builds the first screen next, then the rest in growing batches until all are built', async () => {
    const committed: number[] = [];
    await render(<Counter total={112} first={6} committed={committed} />);
    expect(built()).toBe(112);
    expect(committed.slice(0, 2)).toEqual([0, 6]);
    const added = steps(committed).slice(1);
    // Every step adds some, none more than a batch's limit, and each at least as many as the one before.
    expect(added.every((count) => count > 0 && count <= 16)).toBe(true);
    expect(added.slice(0, -1).every((count, i) => i === 0 || count >= added[i - 1])).toBe(true);
  });

  it.each([
    ['more on the first screen than there are', 3, 10, 3],
    ['a first screen of nothing', 5, 0, 5],
    ['nothing to build', 0, 6, 0],
  ])('%s: all are built in the end, never more', async (_case, total, first, expected) => {
    const committed: number[] = [];
    await render(<Counter total={total} first={first} committed={committed} />);
    expect(built()).toBe(expected);
    expect(Math.max(...committed)).toBe(expected);
  });
});
