/** The exchange did not end within its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
  }
}

/** The answer body is longer than the client reads. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';

  constructor(
    readonly maxBodyBytes: number,
    declaredBytes?: number,
  ) {
    super(
      declaredBytes === undefined
        ? `Answer body is longer than ${maxBodyBytes} bytes`
        : `Answer body of ${declaredBytes} bytes is longer than ${maxBodyBytes} bytes`,
    );
  }
}

/** A redirect that would leave HTTPS or the request's host, or one the platform does not let us check. */
export class RedirectRefusedError extends Error {
  override readonly name = 'RedirectRefusedError';
}
