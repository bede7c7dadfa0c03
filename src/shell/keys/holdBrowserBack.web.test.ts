/**
 * @jest-environment jsdom
 */
import { holdBrowserBack } from './holdBrowserBack.web';

/** One page, or more, and whether a layer that closes on back is on top. */
function fakeStack() {
  const listeners = new Set<() => void>();
  const stack = {
    pages: 1,
    layerOpen: false,
    closedByBack: 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    backClosesLayerOverFirstPage: () => stack.pages === 1 && stack.layerOpen,
    back: () => {
      if (!stack.layerOpen) return false;
      stack.closedByBack++;
      stack.set({ layerOpen: false });
      return true;
    },
    set(change: Partial<{ pages: number; layerOpen: boolean }>) {
      Object.assign(stack, change);
      for (const listener of [...listeners]) listener();
    },
  };
  return stack;
}

/** Lets timers and the browser's history steps run. */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the browser's back over the first page", () => {
  let release: () => void = () => undefined;
  let navigatorHeard: jest.Mock;
  beforeEach(() => {
    history.replaceState({ id: 'root' }, '', '/dashboard');
    // The navigator listens without capture, as it does in the app.
    navigatorHeard = jest.fn();
    window.addEventListener('popstate', navigatorHeard);
  });
  afterEach(() => {
    release();
    window.removeEventListener('popstate', navigatorHeard);
  });

  it('closes the layer open over it, and the navigator never hears of the step', async () => {
    const stack = fakeStack();
    release = holdBrowserBack(stack);
    const length = history.length;
    stack.set({ layerOpen: true });
    await settle();
    expect(history.length).toBe(length + 1);
    expect(history.state).toMatchObject({ id: 'root' });
    expect(location.pathname).toBe('/dashboard');

    history.back();
    await settle();
    expect(stack.closedByBack).toBe(1);
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(history.state).toEqual({ id: 'root' });
  });

  it('takes its entry back when the layer is closed another way', async () => {
    const stack = fakeStack();
    release = holdBrowserBack(stack);
    stack.set({ layerOpen: true });
    await settle();
    stack.set({ layerOpen: false });
    await settle();
    expect(history.state).toEqual({ id: 'root' });
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(stack.closedByBack).toBe(0);
  });

  it('leaves the history to the navigator once a page opened over the first one', async () => {
    const stack = fakeStack();
    release = holdBrowserBack(stack);
    stack.set({ layerOpen: true });
    await settle();
    history.pushState({ id: 'gallery' }, '', '/gallery');
    stack.set({ pages: 2 });
    await settle();
    expect(history.state).toEqual({ id: 'gallery' });

    history.back();
    await settle();
    // The step back to the first page is the navigator's: it pops the gallery.
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(stack.closedByBack).toBe(0);
  });

  it('holds nothing while no layer is open, or while one is open over a later page', async () => {
    const stack = fakeStack();
    release = holdBrowserBack(stack);
    const length = history.length;
    stack.set({ pages: 2, layerOpen: true });
    await settle();
    expect(history.length).toBe(length);
  });
});
