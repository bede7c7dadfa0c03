import type { KeyLayerStack } from './KeyLayerStack';

/** Marks the history entry this module added, in the entry's state beside the navigator's own. */
const HOLD = 'brindleoBackHold';
/** The navigator steps the browser's history after a page comes off; the hold waits for that first. */
const SETTLE_MS = 1000;

type HeldStack = Pick<KeyLayerStack, 'back' | 'subscribe' | 'backClosesLayerOverFirstPage'>;

/**
 * The browser's back reaches a layer over the first page (the root
 * dashboard's search field or drawer). Over any other page the navigator's
 * removal guard takes that back; over the first page nothing can be removed,
 * and the browser would leave the app. So while such a layer is on top, one
 * more history entry at the same address holds the back: the browser's back
 * takes that entry away and closes the layer. A layer closed another way takes
 * its entry back with it.
 *
 * The entry is added when the layer opens, in answer to the user's tap or key
 * (browsers skip entries added without one), or once the navigator has settled
 * after the first page came back on top with its layer still open.
 */
export function holdBrowserBack(stack: HeldStack, target: Window = window): () => void {
  let holding = false;
  let swallowNextPop = false;
  let lastPop = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const isHoldCurrent = () => (target.history.state as Record<string, unknown> | null)?.[HOLD] === true;

  const hold = () => {
    timer = undefined;
    if (holding || !stack.backClosesLayerOverFirstPage()) return;
    const state = (target.history.state as Record<string, unknown> | null) ?? {};
    target.history.pushState({ ...state, [HOLD]: true }, '', target.location.href);
    holding = true;
  };

  const release = () => {
    timer = undefined;
    // A page opened over the entry, or the browser left it: it is no longer this module's to take away.
    if (!holding || !isHoldCurrent()) {
      holding = false;
      return;
    }
    if (stack.backClosesLayerOverFirstPage()) return;
    holding = false;
    swallowNextPop = true;
    target.history.back();
  };

  const schedule = (run: () => void, ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, ms);
  };

  const onChange = () => {
    if (holding && !isHoldCurrent()) holding = false;
    if (stack.backClosesLayerOverFirstPage()) {
      // Right after a pop the navigator may still be stepping the history: let it finish first.
      schedule(hold, performance.now() - lastPop < SETTLE_MS ? SETTLE_MS : 0);
    } else if (holding) {
      schedule(release, 0);
    }
  };

  // Captured, so that the navigator never hears of the entry: for it the address did not change.
  const onPopState = (event: PopStateEvent) => {
    lastPop = performance.now();
    if (swallowNextPop) {
      swallowNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!holding || isHoldCurrent()) return;
    holding = false;
    event.stopImmediatePropagation();
    stack.back();
  };

  target.addEventListener('popstate', onPopState, true);
  const unsubscribe = stack.subscribe(onChange);
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
    target.removeEventListener('popstate', onPopState, true);
  };
}
