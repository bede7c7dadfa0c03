/**
 * Time-outs and socket errors are the failures a working connection would
 * have avoided. They are told apart by name, so that errors of any layer
 * (fetch aborts, the connectivity port, a future download source) qualify.
 * In a browser a gallery's picture table is a chunk of the site: a chunk that
 * could not be fetched is the bundler's AsyncRequireError.
 */
const NETWORK_ERROR_NAMES = new Set(['TimeoutError', 'SocketError', 'AsyncRequireError']);

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && NETWORK_ERROR_NAMES.has(error.name);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
