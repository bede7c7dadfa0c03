// Script time of one keystroke in the search field, measured in Chromium on
// the exported web build of the app BENCH_DESCRIPTION describes
// (tools/appDescription.json unless set): search on the activity that offers
// it, queries from the description (the words its galleries' tags share, each
// gallery's longest picture title, and one that finds nothing). For each typed
// character: Blink's cumulative script duration before the key and after the
// results have been drawn (two animation frames later). Build first: npm run
// build:web (or set BRINDLEO_DIST).
//
// Keys are typed at four a second, as a quick typist would.
//
//   node bench/search.mjs            # 3 rounds
//   BENCH_ROUNDS=5 BENCH_CPU_THROTTLE=4 BENCH_VERBOSE=1 node bench/search.mjs
//   BENCH_DESCRIPTION=tools/apps/cats/appDescription.json BRINDLEO_DIST=build/apps/cats/dist node bench/search.mjs
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchDescription, benchSearch } from './lib/description.mjs';
import { freePort } from '../tools/freePort.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ first: number[], search: number[], noSearch: number[] }} Samples */

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BRINDLEO_DIST ?? join(here, '..', 'dist'));
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const search = benchSearch(benchDescription());
// Each query is typed one character at a time into an empty field.
const QUERIES = search.queries;
const KEY_INTERVAL_MS = 250;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

async function serve() {
  const port = await freePort();
  const server = spawn(process.execPath, [join(here, '..', 'tools', 'serve.mjs')], {
    env: { ...process.env, PORT: String(port), BRINDLEO_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done) => server.stdout.once('data', done));
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.kill() };
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (/** @type {number[]} */ values, /** @type {number} */ p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(p * values.length))];
const ms = (/** @type {number} */ value) => `${value.toFixed(2)} ms`;

/** @param {CDPSession} cdp */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((metric) => metric.name === 'ScriptDuration');
  if (!script) throw new Error('Chromium reports no script duration');
  return script.value;
}

/** Waits until whatever the key started has been drawn. */
const drawn = (/** @type {Page} */ page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );

/** @param {Page} page */
async function clearField(page) {
  await page.getByTestId('search-field').fill('');
  // Lets the cross-fade back to the tiles finish outside the measurement.
  await page.waitForTimeout(400);
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @returns {Promise<Samples>}
 */
async function measureRound(page, cdp) {
  /** @type {Samples} */
  const samples = { first: [], search: [], noSearch: [] };
  for (const query of QUERIES) {
    await clearField(page);
    for (let i = 0; i < query.length; i += 1) {
      const before = await scriptSeconds(cdp);
      await page.keyboard.type(query[i]);
      await drawn(page);
      const cost = ((await scriptSeconds(cdp)) - before) * 1000;
      if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(query.slice(0, i + 1)), ms(cost));
      // A quick typist's pace, so one key's animations do not run into the next key's figure.
      await page.waitForTimeout(KEY_INTERVAL_MS);
      const typed = query.slice(0, i + 1);
      // A space after a word starts no search: the field's own cost.
      if (typed.length > 1 && typed.endsWith(' ')) samples.noSearch.push(cost);
      else if (i === 0) samples.first.push(cost);
      else samples.search.push(cost);
    }
    await page.waitForTimeout(300);
  }
  return samples;
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web build in ${dist}: run npm run build:web first (or set BRINDLEO_DIST).`);
    process.exit(1);
  }
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    // Nothing leaves the machine: ads, pings and crash reports are refused.
    await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    /** @type {Samples} */
    const all = { first: [], search: [], noSearch: [] };
    for (let round = 0; round < rounds; round += 1) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(search.isRoot ? server.url : new URL(search.route.slice(1), server.url).href);
      await page.getByTestId('action-search').filter({ visible: true }).click();
      await page.getByTestId('search-field').waitFor();
      // One search warms the code paths the first keystroke of a session would otherwise pay for.
      await page.keyboard.type('g');
      await page.waitForTimeout(300);
      const samples = await measureRound(page, cdp);
      for (const key of /** @type {(keyof Samples)[]} */ (Object.keys(all))) all[key].push(...samples[key]);
      await page.close();
    }
    const line = (/** @type {string} */ label, /** @type {number[]} */ values) =>
      console.log(
        `${label.padEnd(44)} median ${ms(median(values))}, p90 ${ms(percentile(values, 0.9))}, max ${ms(Math.max(...values))} (${values.length} keys)`,
      );
    console.log(`queries: ${QUERIES.map((q) => JSON.stringify(q)).join(', ')}`);
    console.log(`search keystroke script time, Chromium${throttle > 1 ? `, CPU ${throttle}x slower` : ''}, ${rounds} round(s), keys ${KEY_INTERVAL_MS} ms apart`);
    line('keystroke that searches (results shown)', all.search);
    line('first keystroke (starts the cross-fade)', all.first);
    line('space after a word (no search: the field)', all.noSearch);
    console.log(`budget: one frame = 16.00 ms; searching keystrokes within it: ${all.search.every((v) => v < 16) ? 'all' : 'not all'}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
