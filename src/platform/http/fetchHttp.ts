import type { HttpClient, HttpPort, HttpResponse } from './types';


async function toResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
}

function createClient(): HttpClient {
  const controller = new AbortController();
  return {
    async get(url) {
      return toResponse(await fetch(url, { method: 'GET', signal: controller.signal }));
    },
    close() {
      controller.abort();
    },
  };
}

export const http = { createClient } satisfies HttpPort;
