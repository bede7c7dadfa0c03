/**
 * In a browser the work runs in a task of its own, after the current one: the
 * page can paint and take input between the two instead of being held for
 * both at once.
 */
export function inOwnTask(run: () => void): void {
  setTimeout(run, 0);
}
