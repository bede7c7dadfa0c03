/*
 * Drives a ReconnectionWatcher with a fake connectivity source and checks when it probes, reports
 * and stops listening. A test starts the watcher, emits a connection kind, then awaits flush
 * before looking at the result, because the probe answers asynchronously. The closing table tests
 * the real reachability probe on its own against different lookup answers.
 */
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { SocketError } from '@/platform/connectivity/types';
import { isInternetReachable } from './isInternetReachable';
import { ReconnectionWatcher } from './ReconnectionWatcher';

/**
 * A zero timer fires only after the pending promise callbacks, so the probe's answer and the
 * report that follows it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Scripts the probe's answers in order and repeats the last one: with [false, true], the first
 * change finds no internet and later ones do. An empty script answers false.
 */
function setUp(probeAnswers: boolean[] = [true]) {
  const source = fakeConnectivity();
  let probes = 0;
  const probe = jest.fn(() => Promise.resolve(probeAnswers[Math.min(probes++, probeAnswers.length - 1)] ?? false));
  const watcher = new ReconnectionWatcher(source, probe);
  const onRestored = jest.fn();
  return { source, probe, watcher, onRestored };
}

describe('ReconnectionWatcher', () => {
  it('never probes on a change to none', async () => {
    const { source, probe, watcher, onRestored } = setUp();
    watcher.start(onRestored);
    source.emit('none');
    await flush();
    expect(probe).not.toHaveBeenCalled();
    expect(onRestored).not.toHaveBeenCalled();
    expect(watcher.isListening).toBe(true);
  });

  // The second change comes when no listener is left, so the count staying at one shows the
  // watcher went idle.
  it.each(['wifi', 'mobile'] as const)('reports once and stops listening when %s comes with internet', async (kind) => {
    const { source, watcher, onRestored } = setUp();
    watcher.start(onRestored);
    source.emit(kind);
    await flush();
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(source.listeners).toBe(0);
    source.emit('wifi');
    await flush();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  // A failed probe must not use up the subscription, or the later change to mobile data would go
  // unnoticed.
  it('keeps listening while the probe answers false', async () => {
    const { source, probe, watcher, onRestored } = setUp([false, true]);
    watcher.start(onRestored);
    source.emit('wifi');
    await flush();
    expect(onRestored).not.toHaveBeenCalled();
    expect(watcher.isListening).toBe(true);
    source.emit('mobile');
    await flush();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  // Were the first subscription left in place, the single change would run two probes and report
  // twice.
  it('a second start replaces the subscription: one change, one report', async () => {
    const { source, watcher, onRestored } = setUp();
    watcher.start(onRestored);
    watcher.start(onRestored);
    expect(source.listeners).toBe(1);
    source.emit('wifi');
    await flush();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('listens again after a report only once started again', async () => {
    const { source, watcher, onRestored } = setUp();
    watcher.start(onRestored);
    source.emit('wifi');
    await flush();
    watcher.start(onRestored);
    source.emit('mobile');
    await flush();
    expect(onRestored).toHaveBeenCalledTimes(2);
  });

  // Needs no flush, since cancel unsubscribes synchronously.
  it('cancel ends the subscription', () => {
    const { source, watcher, onRestored } = setUp();
    watcher.start(onRestored);
    watcher.cancel();
    expect(source.listeners).toBe(0);
    expect(watcher.isListening).toBe(false);
  });

  // The lookup rejects, yet the watcher only sees an answer of false: no report, and it goes on
  // listening. The recorded lookup proves that the real probe ran.
  it('uses the real probe with the source lookup and survives its socket error', async () => {
    const source = fakeConnectivity(() => Promise.reject(new SocketError('no route')));
    const watcher = new ReconnectionWatcher(source, () => isInternetReachable(source));
    const onRestored = jest.fn();
    watcher.start(onRestored);
    source.emit('wifi');
    await flush();
    expect(source.lookups).toEqual(['example.com']);
    expect(onRestored).not.toHaveBeenCalled();
    expect(watcher.isListening).toBe(true);
  });
});

describe('isInternetReachable', () => {
  // Only the first address counts: an empty one gives false even when a four-byte address follows.
  // A rejected lookup resolves to false too, so callers need no catch.
  it.each<[string, () => Promise<readonly Uint8Array[]>, boolean]>([
    ['an address', () => Promise.resolve([new Uint8Array([93, 184, 215, 14])]), true],
    ['no address', () => Promise.resolve([]), false],
    ['an empty first address', () => Promise.resolve([new Uint8Array(0), new Uint8Array([1, 2, 3, 4])]), false],
    ['a socket error', () => Promise.reject(new SocketError('Failed host lookup')), false],
    ['another lookup error', () => Promise.reject(new Error('odd')), false],
  ])('with %s', async (_case, answer, expected) => {
    const source = fakeConnectivity(answer);
    await expect(isInternetReachable(source)).resolves.toBe(expected);
    expect(source.lookups).toEqual(['example.com']);
  });
});
