import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';

export interface SitePage {
  readonly body: string;
  /** How long each request waits for its answer. */
  readonly delayMs?: number;
}

export interface LoopbackSite {
  readonly origin: string;
  /** Each arrival and answer, in order: "arrive GET /page.html", "answer HEAD /page.html". */
  readonly events: string[];
  close(): Promise<void>;
}

/**
 * A web site of its own on loopback, for pages that must come over a real
 * connection from another origin than the app's. It takes a free port, or,
 * with E2E_SITE_PORT, that port plus the worker's parallel index, so that
 * workers never share one.
 */
export async function startLoopbackSite(pages: Readonly<Record<string, SitePage>>): Promise<LoopbackSite> {
  const events: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0]!;
    events.push(`arrive ${request.method} ${path}`);
    const page = pages[path];
    setTimeout(() => {
      events.push(`answer ${request.method} ${path}`);
      response.writeHead(page ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
      response.end(page?.body ?? 'Not found');
    }, page?.delayMs ?? 0);
  });
  const base = process.env.E2E_SITE_PORT;
  const port = base === undefined ? 0 : Number(base) + test.info().parallelIndex;
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', listening);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    events,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
