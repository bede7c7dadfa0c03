// How long the website screen shows its spinner for a page whose server takes
// 2 s to answer, and how many requests each load makes, measured in Chromium
// on the exported web build. The privacy policy's address is redirected to a
// slow server on loopback; each round presses Refresh and times the spinner.
// A blank app has no web view, so this figure has no yardstick beside it: run
// it against an older build (BRINDLEO_DIST) to compare.
//
//   node bench/website.mjs                       # 5 rounds, 2000 ms server
//   BENCH_ROUNDS=9 BENCH_DELAY_MS=1000 BRINDLEO_DIST=../other/dist node bench/website.mjs
//   BENCH_PORT=8162 BENCH_SITE_PORT=8163 node bench/website.mjs   # fixed loopback ports
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../tools/freePort.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BRINDLEO_DIST ?? join(here, '..', 'dist'));
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 2000);
const PRIVACY_URL = 'https://brindleo.test/privacy-policy.html';
const PRIVACY_ROUTE = '/website_1652270917_8b38d97ef6';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

async function serve() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const server = spawn(process.execPath, [join(here, '..', 'tools', 'serve.mjs')], {
    env: { ...process.env, PORT: String(port), BRINDLEO_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done) => server.stdout.once('data', done));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.kill() };
}

/** A server that answers every request after `delayMs` and counts them. */
async function slowSite() {
  let requests = 0;
  const server = createHttpServer((_request, response) => {
    requests += 1;
    setTimeout(() => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><html><body><h1 id="slow-title">A slow page</h1></body></html>');
    }, delayMs);
  });
  const port = Number(process.env.BENCH_SITE_PORT ?? (await freePort()));
  await new Promise((listening) => server.listen(port, '127.0.0.1', () => listening(undefined)));
  return {
    url: `http://127.0.0.1:${port}/slow.html`,
    requests: () => requests,
    stop: () => new Promise((closed) => server.close(() => closed(undefined))),
  };
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web build in ${dist}: run npm run build:web first (or set BRINDLEO_DIST).`);
    process.exit(1);
  }
  const server = await serve();
  const site = await slowSite();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Nothing leaves the machine: the builder switches interstitials off, the privacy policy goes to the slow site.
    await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await context.route('https://builder.brindleo.test/**', (route) =>
      route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{"isEnabled": false}' }),
    );
    await context.route(PRIVACY_URL, (route) => route.fulfill({ status: 302, headers: { location: site.url } }));
    const page = await context.newPage();
    const opened = Date.now();
    await page.goto(`${server.url}${PRIVACY_ROUTE}`);
    const refresh = page.getByTestId('refresh');
    await page.getByTestId('webview-frame').last().contentFrame().locator('#slow-title').waitFor({ timeout: 60_000 });
    await refresh.waitFor({ timeout: 60_000 });
    const firstLoad = Date.now() - opened;
    /** @type {number[]} */
    const spinner = [];
    /** @type {number[]} */
    const requests = [];
    for (let round = 0; round < rounds; round += 1) {
      const before = site.requests();
      const started = Date.now();
      await refresh.click();
      await page.getByTestId('refresh-loading').waitFor({ timeout: 10_000 });
      await refresh.waitFor({ timeout: 60_000 });
      spinner.push(Date.now() - started);
      // Late requests (a frame's own after the check) still count.
      await page.waitForTimeout(delayMs + 500);
      requests.push(site.requests() - before);
    }
    console.log(`website screen, a page answered after ${delayMs} ms, ${rounds} Refresh round(s), build ${dist}`);
    console.log(`${'first open to page shown'.padEnd(36)} ${firstLoad} ms (includes the app's start)`);
    console.log(`${'Refresh to spinner gone'.padEnd(36)} median ${median(spinner)} ms, min ${Math.min(...spinner)}, max ${Math.max(...spinner)}`);
    console.log(`${'requests to the site per load'.padEnd(36)} median ${median(requests)}`);
  } finally {
    await browser.close();
    server.stop();
    await site.stop();
  }
}

await main();
