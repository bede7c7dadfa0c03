/**
 * The texts of a fetch that never got an answer. Browsers and React Native
 * reject such a fetch with a plain TypeError, told apart only by its message.
 */
const FAILED_FETCH_MESSAGES: ReadonlySet<string> = new Set([
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource.', // Firefox
  'Load failed', // Safari
  'Network request failed', // React Native
  'Network request timed out', // React Native, with a time limit set
]);

/** The system's names of a connection that failed or broke off. */
const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

/**
 * How a native module words the same failures in its message: the system
 * codes above, Android's socket exceptions by name and by their texts.
 */
const SOCKET_MESSAGE = new RegExp(
  [
    `\\b(${[...SOCKET_ERROR_CODES].join('|')})\\b`,
    'connection (was )?(refused|reset)',
    'java\\.net\\.(ConnectException|SocketException|UnknownHostException|NoRouteToHostException)',
    'Failed to connect to ',
    'Unable to resolve host ',
  ].join('|'),
  'i',
);

/** Errors wrap their causes; a socket failure a few layers down still counts. */
const MAX_CAUSE_DEPTH = 5;

function isSocketErrorItself(error: Error): boolean {
  if (error.name === 'SocketError') return true;
  if (error instanceof TypeError && FAILED_FETCH_MESSAGES.has(error.message)) return true;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && SOCKET_ERROR_CODES.has(code)) return true;
  return SOCKET_MESSAGE.test(error.message);
}

/**
 * Whether a failure means the connection failed: no route, no answer, refused
 * or reset. Anything else (a missing file, a bad answer, a bug) is not.
 */
export function isSocketError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth <= MAX_CAUSE_DEPTH && current instanceof Error; depth++) {
    if (isSocketErrorItself(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
