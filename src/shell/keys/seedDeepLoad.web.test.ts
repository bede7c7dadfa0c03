/**
 * @jest-environment jsdom
 */
import { backIntoSeed, seedBelowDeepLoad } from './seedDeepLoad.web';

/** Lets timers and the browser's history steps run. */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `done` holds (a busy machine may take far longer than a frame), then lets a step more run. */
async function settledWhen(done: () => boolean, deadline = Date.now() + 5_000) {
  while (!done() && Date.now() < deadline) await settle(10);
  await settle();
}

/** The addresses under each deep one, as the app's route table would give them. */
const BELOW: Record<string, string> = { '/gallery_1/picture/2': '/gallery_1', '/gallery_1': '/' };
const pathBelow = (path: string) => BELOW[path];

/** What is shown, as a stack of addresses, and what the app bar's back does with it. */
function fakeApp(shown: string[], layers = 0) {
  const app = {
    shown,
    layers,
    backs: 0,
    canGoBack: () => app.layers > 0 || app.shown.length > 1,
    goBack: () => {
      app.backs++;
      if (app.layers > 0) app.layers--;
      else {
        app.shown.pop();
        // The navigator writes the address of what is now shown into the entry it is on.
        history.replaceState({ id: 'nav' }, '', app.shown.at(-1));
      }
    },
  };
  return app;
}

describe('a deep address loaded in a fresh tab', () => {
  let release: () => void = () => undefined;
  let navigatorHeard: jest.Mock;
  beforeEach(() => {
    navigatorHeard = jest.fn();
    window.addEventListener('popstate', navigatorHeard);
  });
  afterEach(() => {
    release();
    window.removeEventListener('popstate', navigatorHeard);
  });

  function load(path: string) {
    // A new entry the app has not seen: no state of its own yet.
    history.pushState(null, '', path);
    const length = history.length;
    seedBelowDeepLoad(pathBelow);
    return length;
  }

  it('gets an entry under it at the address below, and keeps its own address', () => {
    const length = load('/gallery_1/picture/2');
    expect(history.length).toBe(length + 1);
    expect(location.pathname).toBe('/gallery_1/picture/2');
    expect(history.state).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['an address of one screen', '/', null],
    ['an entry the app has seen (a reload)', '/gallery_1/picture/2', { id: 'seen' }],
  ])('leaves %s as it is', (_name, path, state) => {
    history.pushState(state, '', path);
    const length = history.length;
    seedBelowDeepLoad(pathBelow);
    expect(history.length).toBe(length);
  });

  it("makes the browser's back what the app bar's back does: a layer closes first, then the page, and the navigator never hears of it", async () => {
    load('/gallery_1/picture/2');
    const app = fakeApp(['/', '/gallery_1', '/gallery_1/picture/2'], 1);
    release = backIntoSeed(app);

    history.back();
    await settledWhen(() => app.layers === 0 && location.pathname === '/gallery_1/picture/2');
    expect([app.layers, app.shown.length, location.pathname]).toEqual([0, 3, '/gallery_1/picture/2']);

    history.back();
    await settledWhen(() => app.backs === 2 && location.pathname === '/gallery_1');
    expect([app.shown.at(-1), location.pathname]).toEqual(['/gallery_1', '/gallery_1']);
    expect(app.backs).toBe(2);
    expect(navigatorHeard).not.toHaveBeenCalled();
  });

  it('lets the browser leave once there is nothing left to go back to', async () => {
    history.pushState(null, '', '/elsewhere');
    load('/gallery_1/picture/2');
    const app = fakeApp(['/gallery_1/picture/2']);
    release = backIntoSeed(app);
    history.back();
    await settle(40);
    expect(app.backs).toBe(0);
    expect(location.pathname).toBe('/elsewhere');
  });

  it.each<[string, 'forward' | 'back', string[], string]>([
    ['the step back to what is shown', 'forward', ['/', '/gallery_1', '/gallery_1/picture/2'], '/gallery_1'],
    ['the step out of the app', 'back', ['/gallery_1/picture/2'], '/elsewhere'],
  ])('asks again for %s while a busy browser drops it, for seconds if need be', async (_name, step, shown, landing) => {
    history.pushState(null, '', '/elsewhere');
    load('/gallery_1/picture/2');
    const app = fakeApp(shown);
    release = backIntoSeed(app);
    const userBack = history.back.bind(history);
    // The browser drops the first steps the app asks for, for about two seconds.
    const real = history[step].bind(history);
    let drops = 8;
    const dropped = jest.spyOn(history, step).mockImplementation(() => {
      if (drops-- <= 0) real();
    });
    try {
      userBack();
      await settle(1_000);
      expect(location.pathname).toBe('/gallery_1');
      await settle(1_600);
      expect(location.pathname).toBe(landing);
      // One step landed: nothing went further than asked.
      expect(app.backs).toBe(step === 'forward' ? 1 : 0);
    } finally {
      dropped.mockRestore();
    }
  });

  it('keeps the entry under the page when the navigator writes its address while the browser is on that entry', async () => {
    load('/gallery_1/picture/2');
    const app = fakeApp(['/', '/gallery_1', '/gallery_1/picture/2']);
    release = backIntoSeed(app);
    const userBack = history.back.bind(history);
    // The first step back to what is shown is dropped: the browser stays on the entry under the page for a while.
    const forward = history.forward.bind(history);
    let drops = 1;
    const dropped = jest.spyOn(history, 'forward').mockImplementation(() => {
      if (drops-- <= 0) forward();
    });
    try {
      userBack();
      await settle(50);
      // Meanwhile the viewer settles and the navigator writes the address of what it shows.
      history.replaceState({ id: 'nav-late' }, '', '/gallery_1/picture/2');
      await settle(400);
      expect([app.shown.at(-1), location.pathname, history.state]).toEqual(['/gallery_1', '/gallery_1', { id: 'nav' }]);

      userBack();
      await settle();
      expect([app.shown.at(-1), location.pathname]).toEqual(['/', '/']);
      expect(app.backs).toBe(2);
      expect(navigatorHeard).not.toHaveBeenCalled();
    } finally {
      dropped.mockRestore();
    }
  });
});
