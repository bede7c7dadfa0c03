import type { SeededApp } from './SeededApp';

/** Marks the history entry put under a deep address, in the entry's state. */
const SEED = 'brindleoBelowDeepLoad';

/** How often, and how far apart, the step back to the entry of what is shown is asked for. */
const FORWARD_TRIES = 5;
const FORWARD_RETRY_MS = 250;

function isSeed(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[SEED] === true;
}

/**
 * A page loaded at a deep address (a picture in its viewer, a packaged page)
 * opens over the screens under it, but the browser's history holds that one
 * address only: its back would leave the app while the app bar's back opens
 * the screen under the page. So one entry goes under it first, at the address
 * of the screen below, for the browser's back to land on. Only on an entry the
 * app has not seen yet: a reload finds its entries as they were.
 *
 * Runs before the navigator reads the address, which it leaves as it was.
 */
export function seedBelowDeepLoad(
  pathBelow: (path: string) => string | undefined,
  target: Window | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  // The first screen built at export time has no history to seed.
  if (target === undefined || target.history.state != null) return;
  const path = target.location.pathname + target.location.search;
  const below = pathBelow(path);
  if (below === undefined || below === path) return;
  const here = target.location.href;
  target.history.replaceState({ [SEED]: true }, '', below);
  target.history.pushState(null, '', here);
}

/**
 * The browser's back onto that entry is the app bar's back, whatever is shown
 * then: the navigator never hears of the step (it knows nothing of the entry),
 * the browser steps forward again to the entry of what is shown, and the app
 * goes back as its own back button would, closing a layer or leaving the page.
 * With nothing left to go back to, the browser's back goes on past the entry
 * and leaves the app.
 */
export function backIntoSeed(app: SeededApp, target: Window = window): () => void {
  let returning = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (run: () => void, ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, ms);
  };
  // A step asked for while the browser is still busy with the one before can be dropped: ask again.
  const stepForward = (tries: number) => {
    target.history.forward();
    if (tries > 1) later(() => returning && stepForward(tries - 1), FORWARD_RETRY_MS);
  };
  const onPopState = (event: PopStateEvent) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      // After this step has been told apart from the user's own back (browserBackInProgress).
      later(() => app.goBack(), 0);
      return;
    }
    if (!isSeed(event.state)) return;
    event.stopImmediatePropagation();
    if (!app.canGoBack()) {
      target.history.back();
      return;
    }
    returning = true;
    stepForward(FORWARD_TRIES);
  };
  target.addEventListener('popstate', onPopState, true);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    target.removeEventListener('popstate', onPopState, true);
  };
}
