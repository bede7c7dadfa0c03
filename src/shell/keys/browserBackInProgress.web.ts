import type { BrowserBack } from './BrowserBack';

let popCount = 0;
let popping = false;
const afterNextPop: (() => void)[] = [];

let tracking = false;

/**
 * Starts telling the browser's back steps apart. It must run before the
 * navigator registers its own listener, so that a removal the navigator
 * starts can tell it came from the browser: the composition root calls it
 * at start-up (in a browser a module runs only when first used).
 */
export function trackBrowserBack(): void {
  // Built ahead of time outside a browser there is no back to tell apart.
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  window.addEventListener(
    'popstate',
    () => {
      popCount++;
      popping = true;
      setTimeout(() => {
        popping = false;
      }, 0);
      for (const run of afterNextPop.splice(0)) run();
    },
    true,
  );
}

/**
 * The browser's back button has already moved the address when the screen is
 * asked to close; a screen that keeps itself open has the navigator roll the
 * address forward again. Leaving after that means taking the browser back once
 * more, after the roll-forward, so that address and screens stay in step.
 */
export function browserBackInProgress(): BrowserBack | undefined {
  if (!popping) return undefined;
  const started = popCount;
  return {
    repeat() {
      const back = () => setTimeout(() => window.history.back(), 0);
      if (popCount > started) back();
      else afterNextPop.push(back);
    },
  };
}
