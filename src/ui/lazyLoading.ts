/**
 * On a phone every module is in the one bundle: lazy code starts loading as
 * soon as it is declared, so it is there before anything asks for it and
 * screens draw exactly as if imported directly (Hermes still skips running it
 * during the first moments of start-up).
 */
export const LOADS_AT_ONCE = true;

/** Lazy code is there already on a phone: nothing to fetch in idle time. */
export function whenIdle(task: () => void): void {
  task();
}
