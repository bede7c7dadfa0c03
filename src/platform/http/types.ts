export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** Bounds every exchange of a client has, so that no server can hold a request or flood memory. */
export interface HttpLimits {
  /** The whole exchange, answer body included, ends within this time or fails with a `TimeoutError`. */
  readonly timeoutMs: number;
  /** A longer answer body fails the exchange with a `ResponseTooLargeError`; reading stops there. */
  readonly maxBodyBytes: number;
}

/**
 * GET requests within the client's limits. A redirect is followed only while it
 * stays on HTTPS on the host the request was sent to; any other fails the
 * exchange with a `RedirectRefusedError` (browsers do not show a redirect's
 * target, so there every redirect is refused).
 */
export interface HttpClient {
  /** The answer with its body. */
  get(url: string): Promise<HttpResponse>;
  /** The answer's status; its body is dropped unread. */
  send(url: string): Promise<number>;
  /** Ends the exchanges still open; the client takes no new ones. */
  close(): void;
}

export interface HttpPort {
  createClient(limits: HttpLimits): HttpClient;
}
