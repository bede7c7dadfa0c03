/*
 * Takes the hook through one mounted life on a fake connectivity source, checking both the calls
 * to `retry` and the number of listeners left as `waiting` flips and the hook unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { useRetryWhenOnline } from './useRetryWhenOnline';

describe('useRetryWhenOnline', () => {
  it('retries at each change that brings a connection back, only while waiting', async () => {
    const connectivity = fakeConnectivity();
    const retry = jest.fn();
    const { rerender, unmount } = await renderHook(({ waiting }: { waiting: boolean }) => useRetryWhenOnline(waiting, retry, connectivity), {
      initialProps: { waiting: false },
    });
    expect(connectivity.listeners).toBe(0);

    await rerender({ waiting: true });
    await act(() => connectivity.emit('none'));
    expect(retry).not.toHaveBeenCalled();
    await act(() => connectivity.emit('wifi'));
    await act(() => connectivity.emit('mobile'));
    // 'none' is passed over, while 'wifi' and 'mobile' each count: a switch between two connected
    // kinds retries as well.
    expect(retry).toHaveBeenCalledTimes(2);

    await rerender({ waiting: false });
    expect(connectivity.listeners).toBe(0);
    await rerender({ waiting: true });
    // Unmounted while still waiting, so the effect's cleanup alone has to drop the listener.
    await unmount();
    expect(connectivity.listeners).toBe(0);
  });
});
