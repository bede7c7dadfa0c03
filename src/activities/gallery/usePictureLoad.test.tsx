import { act, renderHook } from '@testing-library/react-native';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { PictureRetry } from './PictureRetry';
import { usePictureLoad } from './usePictureLoad';

async function setUp() {
  const connection = fakeConnectivity();
  const retry = new PictureRetry(connection);
  const hook = await renderHook(() => usePictureLoad(retry));
  return { connection, retry, hook };
}

describe('usePictureLoad', () => {
  it('a failed picture stays failed while offline and tries again, afresh, when the connection returns', async () => {
    const { connection, hook } = await setUp();
    const first = hook.result.current.attempt;
    await act(() => hook.result.current.onError());
    expect(hook.result.current.failed).toBe(true);
    await act(() => connection.emit('none'));
    expect(hook.result.current.failed).toBe(true);
    await act(() => connection.emit('mobile'));
    expect(hook.result.current.failed).toBe(false);
    expect(hook.result.current.attempt).not.toBe(first);
  });

  it('a picture that loaded is left alone by later occasions', async () => {
    const { retry, hook } = await setUp();
    const first = hook.result.current.attempt;
    await act(() => hook.result.current.onLoad());
    await act(() => retry.retry());
    expect(hook.result.current).toMatchObject({ failed: false, attempt: first });
  });

  it('a failure after a retry waits for the next occasion', async () => {
    const { retry, hook } = await setUp();
    await act(() => hook.result.current.onError());
    await act(() => retry.retry());
    await act(() => hook.result.current.onError());
    expect(hook.result.current.failed).toBe(true);
    const failedAttempt = hook.result.current.attempt;
    await act(() => retry.retry());
    expect(hook.result.current.failed).toBe(false);
    expect(hook.result.current.attempt).not.toBe(failedAttempt);
  });

  it('closing the retry ends its subscription to the connection', async () => {
    const { connection, retry } = await setUp();
    expect(connection.listeners).toBe(1);
    retry.close();
    expect(connection.listeners).toBe(0);
  });
});
