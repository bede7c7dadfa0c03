/** In a browser lazy code is a chunk of its own, fetched only when something asks for it. */
export const LOADS_AT_ONCE = false;

const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs the task once the page has loaded and the browser is idle, so that
 * fetching code for later screens never competes with the first one.
 */
export function whenIdle(task: () => void): void {
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 1);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}
