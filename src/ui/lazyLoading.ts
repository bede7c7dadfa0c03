/**
 * On a phone every module is in the one bundle, so lazy code is there at once
 * and only has to run: it runs once the first screen is up and the app is
 * idle, so that screens opened later draw at once, without it holding the
 * first one back.
 */
export const LOADS_AT_ONCE = true;

/** Long enough for the first screen's frames; an idle callback usually comes sooner. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs the task when the JavaScript thread next has nothing to do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
