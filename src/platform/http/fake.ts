import { RedirectRefusedError, ResponseTooLargeError } from './HttpErrors';
import { followedRedirect, MAX_REDIRECTS } from './redirectPolicy';
import type { HttpClient, HttpLimits, HttpPort, HttpResponse } from './types';

/** A redirect answer: the fake follows it, or refuses it, as the real port does. */
export interface FakeRedirect {
  readonly redirectStatus: number;
  readonly location: string;
}

export type FakeAnswer = HttpResponse | FakeRedirect | Error;

export function redirectTo(location: string, redirectStatus = 302): FakeRedirect {
  return { redirectStatus, location };
}

function isRedirect(answer: HttpResponse | FakeRedirect): answer is FakeRedirect {
  return 'redirectStatus' in answer;
}

/**
 * An HTTP port answering from a function. It keeps the real port's rules that
 * do not need a clock (redirects, body size); an answer that never settles
 * stalls the exchange for ever, as a server that accepts and never answers.
 */
export function fakeHttp(answer: (url: string) => FakeAnswer | Promise<FakeAnswer>): HttpPort & {
  /** Every address asked for, redirects included. */
  requests: string[];
  /** The addresses sent with `send`, whose answer bodies nobody read. */
  unread: string[];
  limits: HttpLimits[];
  clients: number;
  closed: number;
} {
  async function exchange(url: string, limits: HttpLimits): Promise<HttpResponse> {
    let current = url;
    for (let redirects = 0; ; redirects++) {
      port.requests.push(current);
      const result = await answer(current);
      if (result instanceof Error) throw result;
      if (!isRedirect(result)) {
        if (result.body.byteLength > limits.maxBodyBytes) throw new ResponseTooLargeError(limits.maxBodyBytes, result.body.byteLength);
        return result;
      }
      if (redirects >= MAX_REDIRECTS) throw new RedirectRefusedError(`Redirect refused: more than ${MAX_REDIRECTS} in a row`);
      current = followedRedirect(url, current, result.redirectStatus, result.location);
    }
  }

  const port = {
    requests: [] as string[],
    unread: [] as string[],
    limits: [] as HttpLimits[],
    clients: 0,
    closed: 0,
    createClient(limits: HttpLimits): HttpClient {
      port.clients++;
      port.limits.push(limits);
      return {
        get: (url) => exchange(url, limits),
        async send(url) {
          port.unread.push(url);
          return (await exchange(url, { ...limits, maxBodyBytes: Infinity })).status;
        },
        close() {
          port.closed++;
        },
      };
    },
  };
  return port;
}

export function textResponse(body: string, contentType = 'application/json', status = 200): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
}
