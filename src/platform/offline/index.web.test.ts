/*
 * Drives the web offline port through fake browser parts and checks when it activates a waiting
 * version, when it reloads the page and what it posts to the worker. The start helper collects the
 * listeners and idle tasks the port hands over, and the test fires them by hand in the order it
 * wants. Activation and the controller change are separate steps here: the fake only counts an
 * activation, so a test that expects a reload must fire the change itself. Cases about elapsed
 * time run on fake timers, the others on real ones.
 */
import { captureDebugLog } from '@/lib/testing/captureLog';
import { createOffline, SERVICE_WORKER_URL, START_CHECK_MS, TAKEOVER_WAIT_MS, type OfflineDeps, type WorkerRegistration } from './index.web';

type Listener = () => void;

interface Setup {
  /** A worker controlled the page when it loaded (not a first visit). */
  readonly controlled?: boolean;
  /** A version installed in an earlier session waits already. */
  readonly waitingAtStart?: boolean;
  readonly registration?: Promise<unknown>;
  readonly supported?: boolean;
  readonly saveData?: boolean;
  /** How the question "is a version waiting?" is answered; at once by default. */
  readonly hasWaiting?: () => Promise<boolean>;
}

/** The port over fake browser parts: the test plays the worker's events and the page's visibility. */
function start(setup: Setup = {}) {
  const workerListeners: Listener[] = [];
  const controllerListeners: Listener[] = [];
  const hiddenListeners: Listener[] = [];
  // Held back until the test calls idle(), so a test can look at the state before and after the
  // browser falls idle.
  const idleTasks: (() => void)[] = [];
  const state = { hidden: false, activations: 0, posted: [] as unknown[], urls: [] as string[] };
  const reload = jest.fn();
  const worker: WorkerRegistration = {
    addEventListener: (_type, listener) => workerListeners.push(listener),
    register: () => setup.registration ?? Promise.resolve({}),
  };
  const deps: OfflineDeps = {
    supported: setup.supported ?? true,
    createWorker: (url) => {
      state.urls.push(url);
      return worker;
    },
    host: {
      // By default the page counts as a return visit; with false, the port ignores a controller
      // change it did not ask for.
      controlledAtLoad: () => setup.controlled ?? true,
      hasWaiting: setup.hasWaiting ?? (async () => setup.waitingAtStart ?? false),
      activateWaiting: async () => {
        state.activations += 1;
      },
      onControllerChange: (listener) => controllerListeners.push(listener),
      postToActive: async (message) => {
        state.posted.push(message);
      },
    },
    page: { hidden: () => state.hidden, onHidden: (listener) => hiddenListeners.push(listener) },
    reload,
    saveData: () => setup.saveData ?? false,
    whenIdle: (task) => idleTasks.push(task),
    // Built on setTimeout, so fake timers also control the port's start check and its wait for the
    // reload.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const port = createOffline(deps);
  // The port's start runs without a pause up to its race between the waiting check and the delay,
  // so its listeners are in place when this helper returns and a test may fire events straight
  // away.
  const started = port.start();
  return {
    port,
    started,
    state,
    reload,
    // splice(0) empties the list before the tasks run, so a second call does not repeat them.
    idle: () => idleTasks.splice(0).forEach((task) => task()),
    newVersionWaits: () => workerListeners.forEach((listener) => listener()),
    controllerChanges: () => controllerListeners.forEach((listener) => listener()),
    hide: () => {
      // Set before the listeners run, as in a browser, where the page already reads as hidden when
      // the event arrives.
      state.hidden = true;
      hiddenListeners.forEach((listener) => listener());
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, so the port's pending answers have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web offline port', () => {
  const debugLines = captureDebugLog();

  it('registers the exported service worker and leaves the first install alone', async () => {
    const app = start({ controlled: false });
    app.port.shown();
    expect(app.state.urls).toEqual([SERVICE_WORKER_URL]);
    // The first worker takes control of the page it installed from: nothing to reload.
    app.controllerChanges();
    await settle();
    expect(app.reload).not.toHaveBeenCalled();
    expect(app.state.activations).toBe(0);
  });

  it('lets a version found waiting at start take over before the app starts, and reloads into it', async () => {
    // Must come before start(), which sets the port's timers.
    jest.useFakeTimers();
    try {
      const app = start({ waitingAtStart: true });
      let appStarts = false;
      void app.started.then(() => (appStarts = true));
      // Advancing by 0 ms only lets promises settle: the waiting answer arrives and, as shown()
      // has not been called, the port activates at once.
      await jest.advanceTimersByTimeAsync(0);
      expect(app.state.activations).toBe(1);
      app.controllerChanges();
      expect(app.reload).toHaveBeenCalledTimes(1);
      // Should the reload never come, the app starts on the version it has.
      await jest.advanceTimersByTimeAsync(TAKEOVER_WAIT_MS - 1);
      // The 5000 ms wait began at time 0, so at 4999 the start is still pending and one more
      // millisecond ends it.
      expect(appStarts).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(appStarts).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts the app at once when nothing waits, or when the answer is slow, which then waits for the page to hide', async () => {
    jest.useFakeTimers();
    try {
      const nothing = start();
      await jest.advanceTimersByTimeAsync(0);
      await expect(nothing.started).resolves.toBeUndefined();

      let answer: (waits: boolean) => void = () => undefined;
      // The port asks during start(), so answer already holds this promise's resolve when the test
      // calls it.
      const slow = start({ hasWaiting: () => new Promise((resolve) => (answer = resolve)) });
      await jest.advanceTimersByTimeAsync(START_CHECK_MS);
      await expect(slow.started).resolves.toBeUndefined();
      slow.port.shown();
      // The race ended with false at 300 ms, but the late answer still reaches the port, which
      // only notes the version because the page is now shown and visible.
      answer(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(slow.state.activations).toBe(0);
      slow.hide();
      expect(slow.state.activations).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a version installed while the app is in use waiting until the page is hidden', async () => {
    const app = start();
    // Without this call the port would treat the moment as safe and activate at once.
    app.port.shown();
    app.newVersionWaits();
    await settle();
    expect(app.state.activations).toBe(0);
    expect(app.reload).not.toHaveBeenCalled();
    app.hide();
    expect(app.state.activations).toBe(1);
    app.controllerChanges();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('moves at once when the new version arrives while the page is hidden', () => {
    const app = start();
    app.port.shown();
    // Nothing is waiting yet, so hiding does nothing by itself; it only makes the next event safe
    // to act on.
    app.hide();
    app.newVersionWaits();
    expect(app.state.activations).toBe(1);
  });

  it('reloads a page whose worker another tab replaced only once it is hidden', () => {
    const app = start();
    app.port.shown();
    // The port asked for no takeover, so it marks the page as stale and leaves the reload to the
    // next hiding.
    app.controllerChanges();
    expect(app.reload).not.toHaveBeenCalled();
    app.hide();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  // The last column lists the sizes of each posted message: [[256]] is one message with one size,
  // [] is no message.
  it.each([
    ['asks the worker to keep the sizes once idle', false, [[256]]],
    ['keeps nothing when the browser asks to save data', true, []],
  ])('%s', (_name, saveData, kept) => {
    const app = start({ saveData });
    app.port.keepThumbnails([256]);
    expect(app.state.posted).toEqual([]);
    app.idle();
    expect(app.state.posted.map((message) => (message as { sizes: number[] }).sizes)).toEqual(kept);
  });

  it('does nothing where service workers are not available, and swallows a refused registration', async () => {
    const unsupported = start({ supported: false });
    unsupported.port.keepThumbnails([256]);
    unsupported.idle();
    expect(unsupported.state.urls).toEqual([]);
    expect(unsupported.state.posted).toEqual([]);
    await unsupported.started;
    // The port catches the rejection itself, so the start goes on and the refusal shows only as
    // one debug line.
    expect(() => start({ registration: Promise.reject(new Error('blocked')) })).not.toThrow();
    await settle();
    expect(debugLines).toEqual(['Offline support is unavailable: Error: blocked']);
  });
});
