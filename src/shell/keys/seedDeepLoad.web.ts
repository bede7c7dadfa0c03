import type { SeededApp } from './SeededApp';

/** Marks the history entry put under a deep address, in the entry's state. */
const SEED = 'brindleoBelowDeepLoad';

/** How often, and how far apart, the step off that entry is asked for (up to 10 s). */
const STEP_TRIES = 40;
const STEP_RETRY_MS = 250;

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
  const releaseWrites = holdWritesOnSeed(target);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (run: () => void, ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, ms);
  };
  const onSeed = () => isSeed(target.history.state);
  // A step asked for while the browser is still busy with the one before can be dropped, and on a
  // busy machine it can stay busy for seconds: ask again for as long as the browser is still on the
  // entry. A step already under way lands first; the ones asked after it find nothing to step to.
  const stepOff = (step: () => void, tries: number) => {
    step();
    if (tries > 1) later(() => onSeed() && stepOff(step, tries - 1), STEP_RETRY_MS);
  };
  const onPopState = (event: PopStateEvent) => {
    const seed = isSeed(event.state);
    if (returning && !seed) {
      returning = false;
      event.stopImmediatePropagation();
      releaseWrites.replay();
      // After this step has been told apart from the user's own back (browserBackInProgress).
      later(() => app.goBack(), 0);
      return;
    }
    if (!seed) return;
    event.stopImmediatePropagation();
    if (!app.canGoBack()) {
      returning = false;
      releaseWrites.drop();
      stepOff(() => target.history.back(), STEP_TRIES);
      return;
    }
    returning = true;
    stepOff(() => target.history.forward(), STEP_TRIES);
  };
  target.addEventListener('popstate', onPopState, true);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    target.removeEventListener('popstate', onPopState, true);
    releaseWrites.restore();
  };
}

type HistoryWrite = Parameters<History['replaceState']>;

/**
 * The step off the seed entry takes a moment, longer on a busy machine, and
 * the navigator may write the address of what is shown meanwhile (a page that
 * has just finished loading, a picture settling in the viewer). Written while
 * the browser is on the seed entry, that would land on the seed: its mark
 * would be gone and the next browser back would find a page of the navigator
 * it cannot place. Such writes belong to the entry of what is shown, so they
 * wait until the browser is back on it. Only the navigator writes the history
 * here, and it has no hook to pause it: hence the wrapper.
 */
function holdWritesOnSeed(target: Window) {
  const history = target.history;
  const replaceState = history.replaceState.bind(history);
  const pushState = history.pushState.bind(history);
  let held: { push: boolean; args: HistoryWrite }[] = [];
  const write = (push: boolean) =>
    function (this: History, ...args: HistoryWrite) {
      if (isSeed(history.state)) held.push({ push, args });
      else (push ? pushState : replaceState)(...args);
    };
  history.replaceState = write(false);
  history.pushState = write(true);
  return {
    replay() {
      const writes = held;
      held = [];
      for (const { push, args } of writes) (push ? pushState : replaceState)(...args);
    },
    drop() {
      held = [];
    },
    restore() {
      held = [];
      history.replaceState = replaceState;
      history.pushState = pushState;
    },
  };
}
