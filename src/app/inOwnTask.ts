/** On phones start-up goes on at once: the bundle is already compiled when it runs. */
export function inOwnTask(run: () => void): void {
  run();
}
