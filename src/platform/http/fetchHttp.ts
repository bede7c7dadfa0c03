import { RedirectRefusedError, TimeoutError } from './HttpErrors';
import { dropBody, readLimitedBody, type FetchBody } from './readLimitedBody';
import { followedRedirect, isRedirectStatus, MAX_REDIRECTS } from './redirectPolicy';
import type { HttpClient, HttpLimits, HttpPort, HttpResponse } from './types';

/** What the port reads of a fetch answer; the browser's and expo/fetch's answers both have it. */
export interface FetchAnswer extends FetchBody {
  readonly status: number;
  /** "opaqueredirect" in browsers for a redirect asked not to be followed. */
  readonly type?: string;
  readonly headers: FetchBody['headers'] & { forEach(callback: (value: string, name: string) => void): void };
}

export interface FetchInit {
  readonly method: 'GET';
  readonly redirect: 'manual';
  readonly signal: AbortSignal;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface HttpTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: HttpTimers = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

class ClosedError extends Error {
  override readonly name = 'ClosedError';
}

/**
 * One exchange's own abort switch. Ending it rejects `ended` as well as
 * aborting the request, so the exchange ends even where a platform's fetch
 * does not honour the abort.
 */
class Exchange {
  readonly controller = new AbortController();
  readonly ended: Promise<never>;
  private failure: Error | undefined;
  private rejectEnded: (error: Error) => void = () => undefined;

  constructor() {
    this.ended = new Promise<never>((_resolve, reject) => {
      this.rejectEnded = reject;
    });
    this.ended.catch(() => undefined);
  }

  end(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    this.rejectEnded(error);
    this.controller.abort();
  }

  /** Our reason when we ended the exchange (the platform reports only an abort), else the platform's error. */
  reason(error: unknown): unknown {
    return this.failure ?? error;
  }
}

function headersOf(answer: FetchAnswer): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * The HTTP port on a fetch function: every exchange within the client's time
 * limit and body size, redirects followed by hand and only to HTTPS on the
 * request's own host.
 */
export function createFetchHttp(fetchFunction: FetchFunction, timers: HttpTimers = globalTimers): HttpPort {
  async function answerFollowingRedirects(url: string, signal: AbortSignal): Promise<FetchAnswer> {
    let current = url;
    for (let redirects = 0; ; redirects++) {
      const answer = await fetchFunction(current, { method: 'GET', redirect: 'manual', signal });
      if (answer.type === 'opaqueredirect') {
        throw new RedirectRefusedError('Redirect refused: the browser does not show where it leads');
      }
      const location = isRedirectStatus(answer.status) ? answer.headers.get('location') : null;
      if (location === null) return answer;
      dropBody(answer);
      if (redirects >= MAX_REDIRECTS) throw new RedirectRefusedError(`Redirect refused: more than ${MAX_REDIRECTS} in a row`);
      current = followedRedirect(url, current, answer.status, location);
    }
  }

  function createClient(limits: HttpLimits): HttpClient {
    const open = new Set<Exchange>();
    let closed = false;

    async function within<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
      if (closed) throw new ClosedError('HTTP client is closed');
      const exchange = new Exchange();
      open.add(exchange);
      const timer = timers.setTimeout(() => exchange.end(new TimeoutError(limits.timeoutMs)), limits.timeoutMs);
      try {
        return await Promise.race([work(exchange.controller.signal), exchange.ended]);
      } catch (error) {
        throw exchange.reason(error);
      } finally {
        timers.clearTimeout(timer);
        open.delete(exchange);
      }
    }

    return {
      get: (url) =>
        within(async (signal): Promise<HttpResponse> => {
          const answer = await answerFollowingRedirects(url, signal);
          const body = await readLimitedBody(answer, limits.maxBodyBytes);
          return { status: answer.status, headers: headersOf(answer), body };
        }),
      send: (url) =>
        within(async (signal) => {
          const answer = await answerFollowingRedirects(url, signal);
          dropBody(answer);
          return answer.status;
        }),
      close() {
        closed = true;
        for (const exchange of [...open]) exchange.end(new ClosedError('HTTP client closed during the exchange'));
      },
    };
  }

  return { createClient };
}
