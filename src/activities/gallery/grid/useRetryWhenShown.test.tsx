import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GridShowingContext, GridShowingCubit } from './GridShowingCubit';
import { useRetryWhenShown } from './useRetryWhenShown';

// A cell in the content's rows 1000..1200, under a view 800 px tall.
const cell = { top: 1000, bottom: 1200 };

async function render(waiting: boolean, showing = new GridShowingCubit(800)) {
  const retry = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <GridShowingContext.Provider value={showing}>{children}</GridShowingContext.Provider>;
  const hook = await renderHook(({ wait }: { wait: boolean }) => useRetryWhenShown(wait, retry, cell), { initialProps: { wait: waiting }, wrapper });
  return { retry, showing, ...hook };
}

describe('useRetryWhenShown', () => {
  it('while waiting, retries each time the cell scrolls into view and each time the gallery is back on top', async () => {
    const { retry, showing } = await render(true);
    await act(() => showing.scrolled(100, 800));
    expect(retry).not.toHaveBeenCalled();
    await act(() => showing.scrolled(500, 800));
    expect(retry).toHaveBeenCalledTimes(1);
    await act(() => showing.scrolled(600, 800));
    expect(retry).toHaveBeenCalledTimes(1);
    await act(() => showing.scrolled(3000, 800));
    await act(() => showing.scrolled(900, 800));
    expect(retry).toHaveBeenCalledTimes(2);
    await act(() => showing.shownAgain());
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('does nothing while the picture is not waiting, and stops listening once it is loading again', async () => {
    const { retry, showing, rerender } = await render(false);
    await act(() => showing.scrolled(500, 800));
    await act(() => showing.shownAgain());
    expect(retry).not.toHaveBeenCalled();
    await rerender({ wait: true });
    await rerender({ wait: false });
    await act(() => showing.shownAgain());
    expect(retry).not.toHaveBeenCalled();
  });

  it('outside a gallery the cell waits for a connection only', async () => {
    const retry = jest.fn();
    await renderHook(() => useRetryWhenShown(true, retry, cell));
    expect(retry).not.toHaveBeenCalled();
  });
});
