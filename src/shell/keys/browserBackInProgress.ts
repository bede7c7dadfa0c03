import type { BrowserBack } from './BrowserBack';

/** Android and iOS have no browser history: every back is the app's own. */
export function browserBackInProgress(): BrowserBack | undefined {
  return undefined;
}

/** Nothing to track without a browser. */
export function trackBrowserBack(): void {}
