import { captureDebugLog } from '@/lib/testing/captureLog';
import { createOffline, SERVICE_WORKER_URL, type WorkerRegistration } from './index.web';

type Listener = () => void;

function fakeWorker(registration: Promise<unknown> = Promise.resolve({})) {
  const listeners = new Map<string, Listener[]>();
  const worker: WorkerRegistration & { url?: string; skipRequests: number; emit(type: string): void } = {
    skipRequests: 0,
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    messageSkipWaiting() {
      worker.skipRequests += 1;
    },
    register: () => registration,
    emit(type) {
      for (const listener of listeners.get(type) ?? []) listener();
    },
  };
  return worker;
}

function start(worker: ReturnType<typeof fakeWorker>, supported = true) {
  const reload = jest.fn();
  const urls: string[] = [];
  createOffline({
    supported,
    createWorker: (url) => {
      urls.push(url);
      return worker;
    },
    reload,
  }).start();
  return { reload, urls };
}

describe('the web offline port', () => {
  const debugLines = captureDebugLog();

  it('registers the exported service worker and leaves the first install alone', () => {
    const worker = fakeWorker();
    const { reload, urls } = start(worker);
    expect(urls).toEqual([SERVICE_WORKER_URL]);
    // The first worker takes control of the page it installed from: nothing to reload.
    worker.emit('controlling');
    expect(reload).not.toHaveBeenCalled();
    expect(worker.skipRequests).toBe(0);
  });

  it('asks a newly installed version to take over, then reloads into it once it controls the page', () => {
    const worker = fakeWorker();
    const { reload } = start(worker);
    worker.emit('waiting');
    expect(worker.skipRequests).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    worker.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing where service workers are not available, and swallows a refused registration', async () => {
    const unsupported = fakeWorker();
    const { urls } = start(unsupported, false);
    expect(urls).toEqual([]);
    const refused = fakeWorker(Promise.reject(new Error('blocked')));
    expect(() => start(refused)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines).toEqual(['Offline support is unavailable: Error: blocked']);
  });
});
