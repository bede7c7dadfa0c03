/**
 * @jest-environment jsdom
 */
import { backIntoSeed, seedBelowDeepLoad } from './seedDeepLoad.web';

/** Lets timers and the browser's history steps run. */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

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
    await settle();
    expect([app.layers, app.shown.length, location.pathname]).toEqual([0, 3, '/gallery_1/picture/2']);

    history.back();
    await settle();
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
});
