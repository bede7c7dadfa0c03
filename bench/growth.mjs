// How the runtime's costs grow with the number of pictures. Builds, in a
// throwaway folder (bench/.build/growth), two apps from one generated
// description (a website root, the second app's): one with a gallery of 224
// pictures, one with galleries of 2,000, 224, 1 and 0, as tools/buildApp.ts
// builds any app. Then prints, for the 224- and the 2,000-picture gallery
// side by side, at 4x CPU in Chromium:
//  - the grid scrolled end to end with the wheel: frame p95, frames over 50 ms;
//  - elements in the page after that scroll;
//  - time from the menu tap to the first thumbnail of the gallery drawn;
//  - the start-up chunk of the app that has only the small gallery and of the
//    one that has both;
// plus each gallery's table chunk, the peak memory of building the large app, and what a first visit of
// Brindleo (as `npm start` builds it) stores at a pixel ratio of 1 after 30 s.
// Figures only: nothing here passes or fails.
//
//   npm run bench -- growth          (BENCH_SKIP_BUILD=1 reuses the builds)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, OUTSIDE_LOCALHOST } from './lib/browser.mjs';
import { brindleoDist, buildBrindleo, buildRoot, projectRoot } from './lib/builds.mjs';
import { startFrameLog, stopFrameLog } from './lib/frames.mjs';
import { serveDist } from './lib/serveDist.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */

const port = Number(process.env.BENCH_PORT ?? 8112);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const reuse = process.env.BENCH_SKIP_BUILD === '1';
const here = join(buildRoot, 'growth');
const CPU_SLOWDOWN = 4;
const STORAGE_WAIT_MS = 30_000;
const SMALL = 224;
const LARGE = 2000;
const VIEWPORT = { width: 412, height: 915 };

/**
 * Gallery route by picture count, in the generated description.
 * @type {Record<number, string>}
 */
const ROUTES = {
  [LARGE]: '/photogallery_1700000400_9a00000020',
  [SMALL]: '/photogallery_1700000200_ca75000002',
  1: '/photogallery_1700000500_9a00000010',
  0: '/photogallery_1700000600_9a00000030',
};

/**
 * The second app's description with its gallery replaced by galleries of the
 * given sizes (the first keeps the original gallery's route, which its tiles
 * and menu name).
 * @param {readonly number[]} counts
 */
function describe(counts) {
  const description = JSON.parse(readFileSync(join(projectRoot, 'tools/apps/cats/appDescription.json'), 'utf8'));
  const index = description.activities.findIndex((/** @type {{ kind: string }} */ a) => a.kind === 'photoGallery');
  const template = description.activities[index];
  const galleries = counts.map((count) => {
    const route = ROUTES[count];
    const folder = `downloaded_assets${route}/`;
    const stamp = Number(route.slice(14, 24)) * 1000;
    return {
      ...template,
      route,
      title: `Pictures ${count}`,
      summary: `${count} pictures`,
      backgroundImage: undefined,
      gallery: {
        ...template.gallery,
        folder,
        columnCount: 2,
        pictures: Array.from({ length: count }, (_, i) => ({ title: `picture (${i + 1})`, file: `file_${stamp + i}.jpg`, description: '' })),
      },
    };
  });
  const others = description.activities.filter((/** @type {unknown} */ _a, /** @type {number} */ i) => i !== index);
  // The small gallery keeps the original's place: the tiles and the menu name its route.
  const small = galleries.find((g) => g.route === ROUTES[SMALL]);
  const rest = galleries.filter((g) => g.route !== ROUTES[SMALL]);
  description.activities = [...others.slice(0, index), ...(small ? [small] : []), ...others.slice(index), ...rest];
  description.navigationMenu.items = [...description.navigationMenu.items, ...rest.map((g) => g.route)];
  return description;
}

/** Sums the resident memory of a process and all its descendants, in bytes. */
function treeMemory(/** @type {number} */ pid) {
  let total = 0;
  const visit = (/** @type {number} */ id) => {
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
      for (const task of readdirSync(`/proc/${id}/task`)) {
        const children = readFileSync(`/proc/${id}/task/${task}/children`, 'utf8').trim();
        for (const child of children ? children.split(/\s+/) : []) visit(Number(child));
      }
    } catch {
      // gone meanwhile
    }
  };
  visit(pid);
  return total;
}

/**
 * Builds an app with tools/buildApp.ts; answers its dist folder and the build's peak memory and time.
 * @param {string} name
 * @param {readonly number[]} counts
 */
async function buildApp(name, counts) {
  const dir = join(here, name);
  const dist = join(dir, 'dist');
  if (reuse && existsSync(join(dist, 'index.html'))) return { dist, peak: 0, seconds: 0 };
  mkdirSync(here, { recursive: true });
  // The description's packaged pages are read from beside it: the second app's own.
  const pages = join(here, 'downloaded_assets');
  if (!existsSync(pages)) symlinkSync(join(projectRoot, 'tools/apps/cats/downloaded_assets'), pages);
  const descriptionFile = join(here, `${name}.json`);
  writeFileSync(descriptionFile, `${JSON.stringify(describe(counts), null, 2)}\n`);
  const tmp = join(buildRoot, 'tmp');
  mkdirSync(tmp, { recursive: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('BRINDLEO_')) delete env[key];
  const started = Date.now();
  console.log(`$ tsx tools/buildApp.ts --description ${descriptionFile} --dir ${dir}`);
  // tsx itself rather than through npx, whose process would count in the build's memory.
  const child = spawn(join(projectRoot, 'node_modules/.bin/tsx'), ['tools/buildApp.ts', '--description', descriptionFile, '--dir', dir], { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'inherit'] });
  let peak = 0;
  const sampler = setInterval(() => {
    if (child.pid) peak = Math.max(peak, treeMemory(child.pid));
  }, 200);
  const code = await new Promise((resolve) => child.once('exit', resolve));
  clearInterval(sampler);
  if (code !== 0) throw new Error(`building ${name} failed (${code})`);
  return { dist, peak, seconds: (Date.now() - started) / 1000 };
}

/** @param {string} dist */
function startChunkBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script[^>]* src="(\/_expo\/static\/js\/web\/index-[^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no start-up chunk in ${dist}`);
  return statSync(join(dist, src)).size;
}

/**
 * The bytes of a gallery's table chunk (beside it, the chunk of its title terms).
 * @param {string} dist
 * @param {string} route
 */
function galleryChunkBytes(dist, route) {
  const dir = join(dist, '_expo/static/js/web');
  const chunks = readdirSync(dir).filter((file) => file.startsWith(`${route.slice(1)}-`));
  const table = chunks.find((file) => readFileSync(join(dir, file), 'utf8').includes('"stamps"'));
  return table ? statSync(join(dir, table)).size : 0;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Opens a gallery from the menu, then scrolls its grid end to end at 4x CPU.
 * @param {Browser} browser
 * @param {string} base
 * @param {number} count
 */
async function galleryRun(browser, base, count) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.getByTestId('website').waitFor();
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const item = page.getByTestId(`drawer-item-${ROUTES[count]}`);
  await item.waitFor();
  const opened = Date.now();
  await item.click();
  await page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid="gallery-cell-0"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const openMs = Date.now() - opened;
  await page.waitForTimeout(1000);

  await startFrameLog(page);
  const list = page.getByTestId('gallery-list').filter({ visible: true });
  const box = await list.boundingBox();
  if (!box) throw new Error('the gallery grid is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 5000; step++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
    if (step % 20 === 0 && (await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2))) break;
  }
  await page.waitForTimeout(300);
  const frames = await stopFrameLog(page);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const images = await page.evaluate(() => document.getElementsByTagName('img').length);
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return { openMs, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, over50: frames.filter((f) => f > 50).length, longest: sorted.at(-1) ?? 0, elements, images };
}

/**
 * What a first visit stores: the origin's usage after the wait, and the bytes in its caches.
 * @param {Browser} browser
 * @param {string} base
 */
async function firstVisitStorage(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers: 'allow' });
  await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('dashboard').waitFor();
  await page.waitForTimeout(STORAGE_WAIT_MS);
  const stored = await page.evaluate(async () => {
    let cached = 0;
    let entries = 0;
    let scripts = 0;
    let scriptBytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const bytes = response ? (await response.arrayBuffer()).byteLength : 0;
        cached += bytes;
        entries += 1;
        if (/\.js$/.test(new URL(request.url).pathname)) {
          scripts += 1;
          scriptBytes += bytes;
        }
      }
    }
    const estimate = /** @type {StorageEstimate & { usageDetails?: Record<string, number> }} */ (await navigator.storage.estimate());
    return { usage: estimate.usage ?? 0, details: estimate.usageDetails ?? {}, cached, entries, scripts, scriptBytes };
  });
  await context.close();
  return stored;
}

const mb = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// `--describe COUNTS…` prints the description it would build, and builds nothing.
if (process.argv[2] === '--describe') {
  console.log(JSON.stringify(describe(process.argv.slice(3).map(Number)), null, 2));
  process.exit(0);
}

const small = await buildApp('small', [SMALL]);
const large = await buildApp('large', [LARGE, SMALL, 1, 0]);
if (!(reuse && existsSync(join(brindleoDist, 'sw.js')))) buildBrindleo();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const server = await serveDist(large.dist, port);
  /** @type {Record<number, Awaited<ReturnType<typeof galleryRun>>[]>} */
  const results = { [SMALL]: [], [LARGE]: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const count of [SMALL, LARGE]) results[count].push(await galleryRun(browser, server.url, count));
    }
  } finally {
    server.stop();
  }
  const brindleo = await serveDist(brindleoDist, port + 1);
  let storage;
  try {
    storage = await firstVisitStorage(browser, brindleo.url);
  } finally {
    brindleo.stop();
  }

  for (const count of [SMALL, LARGE]) {
    for (const [i, r] of results[count].entries()) {
      console.log(
        `${count} pictures, run ${i + 1}: open ${r.openMs} ms; scroll p95 ${r.p95.toFixed(1)} ms, ${r.over50} over 50 ms, ` +
          `longest ${r.longest.toFixed(1)} ms; ${r.elements} elements, ${r.images} <img> after the scroll`,
      );
    }
  }
  const figure = (/** @type {string} */ name, /** @type {(r: Awaited<ReturnType<typeof galleryRun>>) => number} */ pick, /** @type {(n: number) => string} */ show) => {
    const a = median(results[SMALL].map(pick));
    const b = median(results[LARGE].map(pick));
    console.log(`${name}: ${SMALL} pictures ${show(a)} | ${LARGE} pictures ${show(b)} | ratio ${(b / Math.max(a, 1e-9)).toFixed(2)}`);
  };
  console.log(`\nmedians of ${runs} runs at ${CPU_SLOWDOWN}x CPU, ${VIEWPORT.width}x${VIEWPORT.height}:`);
  figure('grid scroll frame p95', (r) => r.p95, (n) => `${n.toFixed(1)} ms`);
  figure('grid scroll frames over 50 ms', (r) => r.over50, (n) => String(n));
  figure('elements after a scroll to the end', (r) => r.elements, (n) => String(n));
  figure('gallery open to its first thumbnail', (r) => r.openMs, (n) => `${n} ms`);
  const chunkSmall = startChunkBytes(small.dist);
  const chunkLarge = startChunkBytes(large.dist);
  const tableSmall = galleryChunkBytes(large.dist, ROUTES[SMALL]);
  const tableLarge = galleryChunkBytes(large.dist, ROUTES[LARGE]);
  console.log(`gallery table chunk: ${SMALL} pictures ${kib(tableSmall)} (${(tableSmall / SMALL).toFixed(0)} B a picture) | ${LARGE} pictures ${kib(tableLarge)} (${(tableLarge / LARGE).toFixed(0)} B a picture)`);
  console.log(`start-up chunk: ${SMALL} pictures ${kib(chunkSmall)} | +${LARGE} pictures ${kib(chunkLarge)} | growth ${(((chunkLarge - chunkSmall) / chunkSmall) * 100).toFixed(1)} %`);
  if (large.peak > 0) console.log(`building the ${LARGE + SMALL + 1}-picture app: peak ${mb(large.peak)} of memory, ${large.seconds.toFixed(0)} s`);
  console.log(`Brindleo first visit at pixel ratio 1 after ${STORAGE_WAIT_MS / 1000} s: ${mb(storage.usage)} stored (${storage.entries} cache entries, ${mb(storage.cached)} of bodies)`);
  // What the browser counts beyond the bodies: its own data kept beside each entry (a script's compiled code, headers).
  const details = Object.entries(storage.details).map(([kind, bytes]) => `${kind} ${mb(bytes)}`).join(', ');
  console.log(`  by kind: ${details}; ${storage.scripts} scripts, ${mb(storage.scriptBytes)} of their bodies; ${mb(storage.usage - storage.cached)} beyond the bodies`);
} finally {
  await browser.close();
}
