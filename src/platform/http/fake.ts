import type { HttpClient, HttpPort, HttpResponse } from './types';

export type FakeAnswer = HttpResponse | Error;

export function fakeHttp(answer: (url: string) => FakeAnswer | Promise<FakeAnswer>): HttpPort & {
  requests: string[];
  clients: number;
  closed: number;
} {
  const port = {
    requests: [] as string[],
    clients: 0,
    closed: 0,
    createClient(): HttpClient {
      port.clients++;
      return {
        async get(url: string) {
          port.requests.push(url);
          const result = await answer(url);
          if (result instanceof Error) throw result;
          return result;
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
