/** On phones the work goes on at once: there is no page held up between tasks. */
export function inOwnTask(run: () => void): void {
  run();
}
