/**
 * Hands an error to the app-wide handler, which reports it to crash
 * reporting, without ending the caller: it is thrown again from a task of
 * its own.
 */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
