// Start-up figures of Brindleo's web build side by side with a blank Expo app
// of the same SDK, both built in this run (bench/lib/builds.mjs) and served by
// tools/serve.mjs on loopback. Every figure is the median of BENCH_RUNS (5)
// interleaved cold loads (a fresh browser context each: empty cache), at
// 412x915, unthrottled and at 4x CPU slowdown; the ratio is Brindleo's over
// the blank app's. The single tap the moment the first title shows is tried
// BENCH_SINGLE_TAPS (6) times at each speed. Figures only: nothing here passes or fails.
//
// A repeat start is the second (and, apart, the third) visit of a browser
// profile: each earlier visit loads the app and, for Brindleo, waits until its
// service worker is active; the browser is closed, and each sample starts a
// browser again on a copy of that profile, so what it finds kept (the worker's caches, the compiled code
// the browser keeps beside them, its HTTP cache) is what a person's phone has
// when the app is opened again (BENCH_REPEAT=0: none).
//
//   npm run bench -- startup
//   BENCH_RUNS=7 BENCH_SKIP_BUILD=1 node bench/startup.mjs   # reuse bench/.build
//   BENCH_LIGHTHOUSE=0 BENCH_SCROLL=0 node bench/startup.mjs  # load figures only (BENCH_LOADS=0: none)
//   BRINDLEO_DIST=dist node bench/startup.mjs                 # another Brindleo build
//   BENCH_LOADS=0 BENCH_SCROLL=0 BENCH_LIGHTHOUSE=0 node bench/startup.mjs  # repeat starts only
//   BENCH_LOADS=0 BENCH_REPEAT=0 BENCH_SCROLL=0 BENCH_LIGHTHOUSE=0 node bench/startup.mjs  # deep addresses only
//
// Ports: BENCH_PORT (8151) serves the blank app, +1 Brindleo, +2 is
// Lighthouse's browser. Serving is compressed as tools/serve.mjs does unless
// BENCH_COMPRESSION=0.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, OUTSIDE_LOCALHOST } from './lib/browser.mjs';
import { BLANK_TEXT, ensureBuilds } from './lib/builds.mjs';
import { lighthouseScore } from './lib/lighthouse.mjs';
import { serveDist } from './lib/serveDist.mjs';
import { startFrameLog, stopFrameLog } from './lib/frames.mjs';
import { fileSizes, kb, median, ms, percentile, ratio } from './lib/stats.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('./lib/lighthouse.mjs').LighthouseFigures} LighthouseFigures */
/** @typedef {'blank' | 'brindleo'} AppKey */
/** @typedef {{ key: AppKey, url: string, dist: string, text: string, gallery: boolean }} App */
/** @typedef {{ tapAnswered: number | undefined, leadsTo: string | undefined }} TapSample */
/**
 * What the probe records in the page; a figure stays undefined until its entry arrives.
 * @typedef {{
 *   fcp: number | undefined,
 *   lcp: number | undefined,
 *   textAt: number | undefined,
 *   textLaidOutAt: number | undefined,
 *   rootTextAt: number | undefined,
 *   rootTextLaidOutAt: number | undefined,
 *   tileOwnedAt: number | undefined,
 *   longTasks: { start: number, duration: number }[],
 * }} Probe
 */
/** @typedef {Window & { __bench?: Probe }} BenchWindow */
/** Element timing entries are Chromium's, not in the DOM typings. @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming */
/**
 * text: the first tile title painted; appText: painted inside the React root
 * (the same text: the markup built ahead of time is the app's root); owned:
 * the first tile taken over by the app (its markup hydrated: the scripts have
 * been fetched, compiled and run), Brindleo only.
 * @typedef {{ fcp: number | undefined, lcp: number | undefined, text: number, appText: number | undefined, owned: number | undefined, jsRaw: number, jsGzip: number }} LoadSample
 */
/** @typedef {{ p95: number | undefined, longTasks: number, longest: number, steps: number, reachedEnd: boolean }} ScrollSample */
/** @typedef {(value: number | undefined) => string} Format */
/** @typedef {{ text: number | undefined, owned: number | undefined, tapAnswered: number | undefined }} RepeatSample */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Single taps the moment the first title shows, per speed: each is a yes or no, so more of them than of the timed figures. */
const SINGLE_TAPS = Number(process.env.BENCH_SINGLE_TAPS ?? 6);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8151);
const THROTTLES = [1, 4];
const GALLERY_PATH = 'photogallery_1641389455_177afc6d53';
const GALLERY_TILE = 'Wallpapers';
/** How often the tap figure's finger taps the first tile, from navigation until the address changes. */
const TAP_EVERY_MS = 50;
const TAP_TIMEOUT_MS = 60_000;
const WHEEL_STEPS_MAX = 600;
const enabled = (/** @type {string} */ name) => process.env[name] !== '0';
/**
 * Cold loads are timed without the service worker, as they were before the
 * build kept one: its install runs beside the first visit and is measured by
 * the repeat start's own first visit and by bench growth's storage figure.
 */
const COLD_WORKERS = 'block';

/**
 * Installed before the page's own scripts: paint and long-task observers, and
 * the paint of the first text. The element holding the text is marked for
 * the browser's element timing as soon as it is inserted, so its entry gives
 * the time the text was painted, as FCP and LCP are; the frame in which it
 * was first laid out visibly is kept as a fallback. Text inside the React
 * root and outside it are timed apart.
 * @param {{ text: string }} options
 */
function probe({ text }) {
  /** @type {Probe} */
  const bench = {
    fcp: undefined,
    lcp: undefined,
    textAt: undefined,
    textLaidOutAt: undefined,
    rootTextAt: undefined,
    rootTextLaidOutAt: undefined,
    tileOwnedAt: undefined,
    longTasks: [],
  };
  /** @type {BenchWindow} */ (window).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    bench.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {ElementTiming[]} */ (list.getEntries())) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier.startsWith('bench-') && bench.textAt === undefined) bench.textAt = at;
      if (entry.identifier === 'bench-root-text' && bench.rootTextAt === undefined) bench.rootTextAt = at;
    }
  }).observe({ type: 'element', buffered: true });

  const mark = (/** @type {Node} */ root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let /** @type {Node | null} */ node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.nodeValue?.trim() === text && node.parentElement) {
        const inRoot = node.parentElement.closest('#root') !== null;
        node.parentElement.setAttribute('elementtiming', inRoot ? 'bench-root-text' : 'bench-page-text');
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target.parentNode ?? record.target);
      for (const added of record.addedNodes) mark(added);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const shown = (/** @type {Element} */ element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let /** @type {Element | null} */ node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const textShown = (/** @type {boolean} */ inRoot) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue?.trim() === text && element && (!inRoot || element.closest('#root')) && shown(element)) return true;
    }
    return false;
  };
  const check = () => {
    if (bench.textLaidOutAt === undefined && textShown(false)) bench.textLaidOutAt = performance.now();
    if (textShown(true)) bench.rootTextLaidOutAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // React keeps its own key on every element it has taken over from the markup.
  const owned = () => {
    const tile = document.querySelector('[data-testid="tile-0"]');
    if (tile && Object.keys(tile).some((key) => key.startsWith('__reactFiber$'))) bench.tileOwnedAt = performance.now();
    else if (performance.now() < 120_000) requestAnimationFrame(owned);
  };
  requestAnimationFrame(owned);
}

/**
 * @param {Browser} browser
 * @returns {Promise<BrowserContext>}
 */
async function openContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: COLD_WORKERS });
  await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
  return context;
}

/**
 * @param {BrowserContext} context
 * @param {App} app
 * @param {number} throttle
 * @returns {Promise<Page>}
 */
async function openPage(context, app, throttle) {
  await context.addInitScript(probe, { text: app.text });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
  await page.goto(app.url);
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench?.rootTextLaidOutAt !== undefined, null, { timeout: 120_000 });
  return page;
}

/**
 * The files of `dist` that the page fetched as scripts before `before` (page time).
 * @param {string} dist
 * @param {readonly { name: string, start: number }[]} entries
 * @param {number} before
 * @returns {string[]}
 */
function scriptFiles(dist, entries, before) {
  return entries
    .filter((entry) => entry.start < before && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => join(dist, decodeURIComponent(new URL(entry.name).pathname)))
    .filter((file) => existsSync(file));
}

/**
 * @param {Browser} browser
 * @param {App} app
 * @param {number} throttle
 * @returns {Promise<LoadSample>}
 */
async function coldLoad(browser, app, throttle) {
  const context = await openContext(browser);
  try {
    return await measuredLoad(context, app, throttle);
  } finally {
    await context.close();
  }
}

/**
 * Loads the app in `context` and answers its load figures.
 * @param {BrowserContext} context
 * @param {App} app
 * @param {number} throttle
 * @returns {Promise<LoadSample>}
 */
async function measuredLoad(context, app, throttle) {
  const page = await openPage(context, app, throttle);
  if (app.gallery) await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench?.tileOwnedAt !== undefined, null, { timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  // Lets the largest paint settle (the first tile's picture arrives last).
  await page.waitForTimeout(500 * throttle);
  const figures = await page.evaluate(() => {
    const bench = /** @type {BenchWindow} */ (window).__bench;
    if (!bench) throw new Error('the start-up probe is not installed');
    return {
      fcp: bench.fcp,
      lcp: bench.lcp,
      textAt: bench.textAt ?? bench.textLaidOutAt,
      rootTextAt: bench.rootTextAt ?? bench.rootTextLaidOutAt,
      owned: bench.tileOwnedAt,
      resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })),
    };
  });
  // openPage waited for the text to be laid out, so this only fires if the page lost its probe.
  if (figures.textAt === undefined) throw new Error(`${app.url}: the probe saw no first text`);
  const appText = figures.rootTextAt;
  const js = fileSizes(scriptFiles(app.dist, figures.resources, appText ?? figures.textAt));
  return { fcp: figures.fcp, lcp: figures.lcp, text: figures.textAt, appText, owned: figures.owned, jsRaw: js.raw, jsGzip: js.gzip };
}

/**
 * A finger's tap through the browser's own touch input, held as long as a quick tap is, timed by
 * the finger alone: the browser answers a touch only once the page has taken it, and a finger
 * that waited for that before it let go made a 30 ms tap a 130 ms press on a busy page.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ x: number, y: number }} at
 */
async function touchTap(cdp, at) {
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  await new Promise((wait) => setTimeout(wait, 30));
  const up = cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await Promise.all([down, up]);
}

/**
 * Where the first tile is and where it leads, once it is on the page: its
 * centre, the address it opens, and the page's own clock (the navigation
 * start of the document it is in, ms since the epoch), else undefined.
 * @param {Page} page
 * @returns {Promise<{ x: number, y: number, leadsTo: string | undefined, timeOrigin: number } | undefined>}
 */
async function firstTile(page) {
  return page
    .evaluate(() => {
      const tile = document.querySelector('[data-testid="tile-0"]');
      const box = tile?.getBoundingClientRect();
      if (!tile || !box || box.width === 0) return undefined;
      const href = tile.closest('a[href]')?.getAttribute('href') ?? undefined;
      return {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        leadsTo: href === undefined ? undefined : new URL(href, location.href).pathname,
        timeOrigin: performance.timeOrigin,
      };
    })
    .catch(() => undefined);
}

/**
 * Resolves with the time (ms since the epoch) at which the page's main frame
 * first reaches an address that `answers`, whether by a page load or by the
 * app's own history change, as the browser reports it rather than when a
 * look at the address would notice.
 * @param {Page} page
 * @param {(url: URL) => boolean} answers
 */
function whenAddressAnswers(page, answers) {
  /** @type {number | undefined} */
  let at;
  const listener = (/** @type {import('@playwright/test').Frame} */ frame) => {
    if (at === undefined && frame === page.mainFrame() && answers(new URL(frame.url()))) at = Date.now();
  };
  page.on('framenavigated', listener);
  return {
    at: () => at,
    stop: () => page.off('framenavigated', listener),
  };
}

/**
 * Taps the first tile every TAP_EVERY_MS from navigation until the address is
 * the one the tile opens, timed when the browser reports the new address, in
 * ms since the first document's navigation started (the clock the blank
 * app's text is timed on); undefined if no tap was answered in time. Answers
 * the tile's address too. The app's own rewrite of the root address into the
 * root screen's is no answer: only the tile's address is.
 * @param {Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {App} app
 * @returns {Promise<{ tapAnswered: number | undefined, leadsTo: string | undefined }>}
 */
async function tapUntilAnswered(page, cdp, app) {
  const start = new URL(app.url);
  /** @type {string | undefined} */
  let leadsTo;
  // Before the first answer the page is still at about:blank: only the tile's address on the app's origin counts.
  const answer = whenAddressAnswers(page, (url) => url.origin === start.origin && leadsTo !== undefined && url.pathname === leadsTo);
  try {
    const started = Date.now();
    /** @type {number | undefined} */
    let timeOrigin;
    const loading = page.goto(app.url, { waitUntil: 'commit' });
    while (Date.now() - started < TAP_TIMEOUT_MS && answer.at() === undefined) {
      const tile = await firstTile(page);
      if (tile && leadsTo === undefined) {
        if (tile.leadsTo === undefined) throw new Error(`${app.url}: the first tile is no link, so no address answers a tap on it`);
        leadsTo = tile.leadsTo;
        timeOrigin = tile.timeOrigin;
      }
      if (tile) await touchTap(cdp, { x: tile.x, y: tile.y }).catch(() => undefined);
      if (answer.at() !== undefined) break;
      // The next tap comes on the next beat of TAP_EVERY_MS from navigation, however long this one
      // took: a flat pause after each tap had the finger tap every 90-130 ms (its own 30 ms, the
      // page's acknowledgements and the look for the tile on top), later the busier the page.
      const beat = started + Math.ceil((Date.now() + 1 - started) / TAP_EVERY_MS) * TAP_EVERY_MS;
      await new Promise((wait) => setTimeout(wait, beat - Date.now()));
    }
    const at = answer.at();
    await loading.catch(() => undefined);
    return { tapAnswered: at !== undefined && timeOrigin !== undefined ? at - timeOrigin : undefined, leadsTo };
  } finally {
    answer.stop();
  }
}

/**
 * A fresh context that touches as a phone does, at `throttle`.
 * @param {Browser} browser
 * @param {number} throttle
 */
async function openTouchPage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, serviceWorkers: COLD_WORKERS });
  await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * The "tappable" figure, a real tap: a cold load tapped until answered
 * (tapUntilAnswered). Answers the tile's address too, which the single tap
 * waits for.
 * @param {Browser} browser
 * @param {App} app
 * @param {number} throttle
 * @returns {Promise<{ tapAnswered: number | undefined, leadsTo: string | undefined }>}
 */
async function tapRun(browser, app, throttle) {
  const { context, page, cdp } = await openTouchPage(browser, throttle);
  try {
    return await tapUntilAnswered(page, cdp, app);
  } finally {
    await context.close();
  }
}

/**
 * In a cold load, one single tap on the first tile the moment its title
 * shows, and whether it was answered (the address became `leadsTo`).
 * @param {Browser} browser
 * @param {App} app
 * @param {number} throttle
 * @param {string | undefined} leadsTo
 * @returns {Promise<boolean>}
 */
async function singleTapRun(browser, app, throttle, leadsTo) {
  const start = new URL(app.url);
  const { context, page, cdp } = await openTouchPage(browser, throttle);
  const answer = whenAddressAnswers(page, (url) => url.origin === start.origin && leadsTo !== undefined && url.pathname === leadsTo);
  try {
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.getByTestId('tile-0').getByText(app.text, { exact: true }).waitFor({ timeout: TAP_TIMEOUT_MS });
    const tile = await firstTile(page);
    if (tile) await touchTap(cdp, { x: tile.x, y: tile.y });
    const deadline = Date.now() + 10_000;
    while (answer.at() === undefined && Date.now() < deadline) await new Promise((wait) => setTimeout(wait, 20));
    return answer.at() !== undefined;
  } finally {
    answer.stop();
    await context.close();
  }
}

/**
 * @param {Page} page
 * @returns {Promise<Locator | undefined>}
 */
async function scrollableList(page) {
  const list = page.getByTestId('gallery-list');
  return (await list.count()) > 0 ? list : undefined;
}

/**
 * Frames and long tasks while the wheel turns: Brindleo's 224-picture grid
 * end to end, the blank app's page under the same input (it does not scroll:
 * that is the frame rate of doing nothing).
 * @param {Browser} browser
 * @param {App} app
 * @param {number} throttle
 * @param {number} steps
 * @returns {Promise<ScrollSample>}
 */
async function scrollRun(browser, app, throttle, steps) {
  const context = await openContext(browser);
  try {
    const page = await openPage(context, app, throttle);
    if (app.gallery) {
      await page.getByRole('link', { name: GALLERY_TILE, exact: true }).first().click();
      await page.getByTestId('gallery-cell-0').waitFor({ timeout: 120_000 });
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500 * throttle);
    const startedAt = await startFrameLog(page);
    const list = await scrollableList(page);
    const box = list ? await list.boundingBox() : { x: 0, y: 0, width: 412, height: 915 };
    // A list that is in the page but not displayed has no box: the wheel would turn over nothing.
    if (!box) throw new Error(`${app.url}: the gallery list is not displayed`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Counts the turns made, so a run that never reaches the end reports the limit, not one more.
    let step = 0;
    while (step < Math.min(steps, WHEEL_STEPS_MAX)) {
      await page.mouse.wheel(0, 120);
      step++;
      await page.waitForTimeout(16);
      if (list && step % 10 === 0 && (await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2))) break;
    }
    await page.waitForTimeout(300);
    const frames = await stopFrameLog(page);
    const longTasks = await page.evaluate((since) => {
      const bench = /** @type {BenchWindow} */ (window);
      if (!bench.__bench) throw new Error('the start-up probe is not installed');
      return bench.__bench.longTasks.filter((t) => t.start >= since);
    }, startedAt);
    const reachedEnd = app.gallery ? await page.getByTestId('gallery-cell-223').isVisible() : true;
    return {
      p95: percentile(frames, 0.95),
      longTasks: longTasks.length,
      longest: Math.max(0, ...longTasks.map((t) => t.duration)),
      steps: step,
      reachedEnd,
    };
  } finally {
    await context.close();
  }
}

/**
 * The scripts the exported page names itself: what must arrive before anything runs.
 * @param {string} dist
 */
function firstChunk(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return fileSizes(sources.map((src) => join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname))));
}

/**
 * @param {string} label
 * @param {number | undefined} blank
 * @param {number | undefined} ours
 * @param {Format} format
 */
function line(label, blank, ours, format) {
  console.log(`${label.padEnd(46)} ${format(blank).padStart(10)} ${format(ours).padStart(10)} ${ratio(ours, blank).padStart(8)}`);
}

/** @param {string} title */
function header(title) {
  console.log(`\n${title}`);
  console.log(`${''.padEnd(46)} ${'blank app'.padStart(10)} ${'Brindleo'.padStart(10)} ${'ratio'.padStart(8)}`);
}

/**
 * The list under `key`, started on first use: a figure read with BENCH_RUNS=0
 * comes out as n/a rather than failing on a missing list.
 * @template T
 * @param {Map<string, T[]>} samples
 * @param {string} key
 * @returns {T[]}
 */
function samplesOf(samples, key) {
  let list = samples.get(key);
  if (!list) {
    list = [];
    samples.set(key, list);
  }
  return list;
}

/** The browser as the benchmark starts it, on a profile of its own kept in `dir`. */
function persistentBrowser(/** @type {string} */ dir) {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
}

/**
 * A profile that has visited the app `visits` times, the browser closed after
 * each as a person's is when the app is closed: each time the app's first
 * text laid out, its service worker (if it has one) active and every request
 * settled.
 * @param {App} app
 * @param {number} [visits]
 * @returns {Promise<string>} the profile's folder
 */
export async function visitedProfile(app, visits = 1) {
  const dir = mkdtempSync(join(tmpdir(), `bench-profile-${app.key}-`));
  for (let visit = 0; visit < visits; visit++) {
    const context = await persistentBrowser(dir);
    try {
      await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
      const page = await openPage(context, app, 1);
      await page.waitForLoadState('networkidle');
      if (app.gallery) {
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          const active = registration.active;
          if (active && active.state !== 'activated') await new Promise((done) => active.addEventListener('statechange', () => active.state === 'activated' && done(undefined)));
        });
      }
      // What the page and its worker do once idle (the grid's thumbnails, the later screens' chunks).
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(3000);
    } finally {
      await context.close();
    }
  }
  return dir;
}

/**
 * One repeat start on a copy of `profile`: the first tile's title painted
 * (in the page and in the React root) and, on a second copy, a tap on it
 * answered (tapUntilAnswered). Brindleo's page must be in its worker's hands.
 * @param {App} app
 * @param {string} profile
 * @param {number} throttle
 * @returns {Promise<RepeatSample>}
 */
export async function repeatStart(app, profile, throttle) {
  /** @param {(context: import("@playwright/test").BrowserContext) => Promise<T>} measure @template T */
  const onCopy = async (measure) => {
    const dir = mkdtempSync(join(tmpdir(), `bench-repeat-${app.key}-`));
    cpSync(profile, dir, { recursive: true });
    const context = await persistentBrowser(dir);
    try {
      await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
      return await measure(context);
    } finally {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  };
  const load = await onCopy(async (context) => {
    const sample = await measuredLoad(context, app, throttle);
    const page = context.pages().at(-1);
    if (app.gallery && !(await page?.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error(`${app.url}: a repeat start was not served by the service worker`);
    }
    return sample;
  });
  if (!app.gallery) return { text: load.text, owned: undefined, tapAnswered: undefined };
  const tap = await onCopy(async (context) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return tapUntilAnswered(page, cdp, app);
  });
  return { text: load.text, owned: load.owned, tapAnswered: tap.tapAnswered };
}

/**
 * The second visit, and a later one (the third): the browser keeps compiled
 * code of a script served from the worker's cache only once a start has run it
 * from there, so the second start can compile what the later ones need not.
 * @param {readonly App[]} apps
 */
async function repeatFigures(apps) {
  const earlierVisits = [
    { visits: 1, label: 'the second visit' },
    { visits: 2, label: 'a later visit, the third' },
  ];
  /** @type {Map<string, RepeatSample[]>} */
  const samples = new Map();
  /** @type {Map<string, string>} */
  const profiles = new Map();
  try {
    for (const { visits } of earlierVisits) for (const app of apps) profiles.set(`${app.key}/${visits}`, await visitedProfile(app, visits));
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        for (const { visits } of earlierVisits) {
          for (const app of apps) {
            const profile = profiles.get(`${app.key}/${visits}`);
            if (profile) samplesOf(samples, `${app.key}/${visits}@${throttle}`).push(await repeatStart(app, profile, throttle));
          }
        }
      }
      process.stdout.write(`repeat start round ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    for (const dir of profiles.values()) rmSync(dir, { recursive: true, force: true });
  }
  for (const { visits, label } of earlierVisits) {
    /** @param {AppKey} app @param {number} throttle @param {keyof RepeatSample} field */
    const pick = (app, throttle, field) => median(samplesOf(samples, `${app}/${visits}@${throttle}`).map((s) => s[field]));
    for (const throttle of THROTTLES) {
      header(`Repeat start (${label}, the worker in control), median of ${RUNS}${throttle > 1 ? `, CPU ${throttle}x slower` : ', unthrottled'}`);
      line('first text painted (Brindleo: first tile title)', pick('blank', throttle, 'text'), pick('brindleo', throttle, 'text'), ms);
      line('the app has taken the first screen over', pick('blank', throttle, 'text'), pick('brindleo', throttle, 'owned'), ms);
      line('tappable: a tap on the first tile answered', pick('blank', throttle, 'text'), pick('brindleo', throttle, 'tapAnswered'), ms);
    }
  }
  console.log("(blank app: its text painted, which its scripts draw; Brindleo's first screen is markup its scripts then take over)");
}

/**
 * @param {Browser} browser
 * @param {readonly App[]} apps
 */
async function loadFigures(browser, apps) {
  /** @type {Map<string, LoadSample[]>} */
  const samples = new Map();
  /** @type {Map<string, TapSample[]>} */
  const tapSamples = new Map();
  const ours = apps.find((app) => app.key === 'brindleo');
  /** @type {Map<string, boolean[]>} */
  const singleTaps = new Map();
  const rounds = Math.max(RUNS, ours ? SINGLE_TAPS : 0);
  for (let run = 0; run < rounds; run++) {
    for (const throttle of THROTTLES) {
      if (run < RUNS) for (const app of apps) samplesOf(samples, `${app.key}@${throttle}`).push(await coldLoad(browser, app, throttle));
      if (!ours) continue;
      const taps = samplesOf(tapSamples, String(throttle));
      if (run < RUNS) taps.push(await tapRun(browser, ours, throttle));
      const leadsTo = taps.find((t) => t.leadsTo !== undefined)?.leadsTo;
      if (run < SINGLE_TAPS) samplesOf(singleTaps, String(throttle)).push(await singleTapRun(browser, ours, throttle, leadsTo));
    }
    process.stdout.write(`load round ${run + 1}/${rounds} done\n`);
  }
  /** @param {AppKey} app @param {number} throttle @param {keyof LoadSample} field */
  const pick = (app, throttle, field) => median(samplesOf(samples, `${app}@${throttle}`).map((s) => s[field]));
  for (const throttle of THROTTLES) {
    header(`Cold load, median of ${RUNS}${throttle > 1 ? `, CPU ${throttle}x slower` : ', unthrottled'}`);
    line('first contentful paint', pick('blank', throttle, 'fcp'), pick('brindleo', throttle, 'fcp'), ms);
    line('largest contentful paint', pick('blank', throttle, 'lcp'), pick('brindleo', throttle, 'lcp'), ms);
    line('first text painted (Brindleo: first tile title)', pick('blank', throttle, 'text'), pick('brindleo', throttle, 'text'), ms);
    line("  the app's own (in the React root)", pick('blank', throttle, 'appText'), pick('brindleo', throttle, 'appText'), ms);
    line('the app has taken the first screen over', pick('blank', throttle, 'text'), pick('brindleo', throttle, 'owned'), ms);
    const taps = samplesOf(tapSamples, String(throttle));
    line('tappable: a tap on the first tile answered', pick('blank', throttle, 'text'), median(taps.map((t) => t.tapAnswered)), ms);
    console.log(`  (blank app: its text painted; Brindleo: tapping tile 0 every ${TAP_EVERY_MS} ms from navigation until the address is the tile's; both since navigation start)`);
    const single = samplesOf(singleTaps, String(throttle));
    console.log(`one tap the moment the first title shows, answered: ${single.filter(Boolean).length} of ${single.length}`);
  }
  header("JavaScript fetched before the app's own first text shows (median, unthrottled)");
  line('raw', pick('blank', 1, 'jsRaw'), pick('brindleo', 1, 'jsRaw'), kb);
  line('gzip -9', pick('blank', 1, 'jsGzip'), pick('brindleo', 1, 'jsGzip'), kb);
}

/** @param {readonly App[]} apps */
function chunkFigures(apps) {
  const [blank, ours] = apps.map((app) => firstChunk(app.dist));
  header('First chunk (the scripts index.html names)');
  line('raw', blank.raw, ours.raw, kb);
  line('gzip -9', blank.gzip, ours.gzip, kb);
}

/**
 * @param {Browser} browser
 * @param {readonly App[]} apps
 */
async function scrollFigures(browser, apps) {
  /** @type {Map<string, ScrollSample[]>} */
  const samples = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const throttle of THROTTLES) {
      let steps = 200;
      for (const app of [...apps].reverse()) {
        const result = await scrollRun(browser, app, throttle, app.gallery ? WHEEL_STEPS_MAX : steps);
        if (app.gallery) steps = result.steps;
        samplesOf(samples, `${app.key}@${throttle}`).push(result);
      }
    }
    process.stdout.write(`scroll round ${run + 1}/${RUNS} done\n`);
  }
  /** @param {AppKey} app @param {number} throttle @param {'p95' | 'longTasks' | 'longest'} field */
  const pick = (app, throttle, field) => median(samplesOf(samples, `${app}@${throttle}`).map((s) => s[field]));
  for (const throttle of THROTTLES) {
    header(`Wheel scroll (Brindleo: the 224-picture grid end to end), median of ${RUNS}${throttle > 1 ? `, CPU ${throttle}x slower` : ', unthrottled'}`);
    line('frame time p95', pick('blank', throttle, 'p95'), pick('brindleo', throttle, 'p95'), (v) => (v === undefined ? 'n/a' : `${v.toFixed(1)} ms`));
    line('long tasks (over 50 ms)', pick('blank', throttle, 'longTasks'), pick('brindleo', throttle, 'longTasks'), (v) => String(v ?? 'n/a'));
    line('longest task', pick('blank', throttle, 'longest'), pick('brindleo', throttle, 'longest'), ms);
    const missed = samplesOf(samples, `brindleo@${throttle}`).filter((s) => !s.reachedEnd).length;
    if (missed > 0) console.log(`(the grid's end was not reached in ${missed} run(s))`);
  }
}

/** @param {readonly App[]} apps */
function lighthouseFigures(apps) {
  const targets = [
    { label: 'blank app', url: apps[0].url },
    { label: 'Brindleo dashboard', url: apps[1].url },
    { label: 'Brindleo gallery', url: `${apps[1].url}${GALLERY_PATH}` },
  ];
  /** @type {Map<string, (LighthouseFigures | undefined)[]>} */
  const scores = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const target of targets) samplesOf(scores, target.label).push(lighthouseScore(target.url, BASE_PORT + 2));
    process.stdout.write(`lighthouse round ${run + 1}/${RUNS} done\n`);
  }
  console.log(`\nLighthouse 12 mobile performance (median of ${RUNS}; its own simulated throttling)`);
  for (const target of targets) {
    const runs = samplesOf(scores, target.label).filter((r) => r !== undefined);
    const pick = (/** @type {keyof LighthouseFigures} */ field) => median(runs.map((r) => r[field]));
    console.log(
      `${target.label.padEnd(22)} score ${String(pick('score') ?? 'n/a').padStart(3)}   FCP ${ms(pick('fcp'))}, LCP ${ms(pick('lcp'))}, TBT ${ms(pick('tbt'))}, SI ${ms(pick('si'))}`,
    );
  }
}

// ---- Deep addresses: a gallery, a viewer picture and a packaged page opened at their own address ----
//
// A cold load of each address, its first real control tapped every
// TAP_EVERY_MS from navigation until the address is the one that control
// opens (a gallery's first picture: that picture in the viewer; the viewer's
// back: the gallery; the packaged page's back: its activity), beside the
// dashboard's first tile tapped the same way and the blank app's text
// painted, all since navigation start. Each is loaded at every device pixel
// ratio of DEEP_RATIOS (BENCH_DEEP_RATIOS="1,2"): what a page draws first
// (the grid's thumbnails above all) is chosen by the ratio. Brindleo as `npm
// start` builds it packages no page below its website activity, so the page
// opened there is the error page every unpackaged page shows: its address
// starts the app exactly as a packaged page's does (BENCH_DEEP_PAGE names
// another). BENCH_DEEP=0 leaves this out.

const DEEP_GALLERY = `/${GALLERY_PATH}`;
const DEEP_WEBSITE = '/website_1652270917_8b38d97ef6';
/**
 * `shows`: the test id of what the app shows as the tap's answer before the
 * address follows, if anything (a picture flies from its cell, and the
 * viewer's address comes when it lands): the first tap is answered when that
 * is on the page or the address has changed, whichever comes first.
 * @typedef {{ label: string, path: string, control: string, answeredAt: string, shows?: string }} DeepAddress
 */
/** @type {readonly DeepAddress[]} */
const DEEP_ADDRESSES = [
  { label: 'the dashboard: its first tile', path: '/', control: 'tile-0', answeredAt: DEEP_GALLERY },
  { label: 'a gallery: its first picture', path: DEEP_GALLERY, control: 'gallery-cell-0', answeredAt: `${DEEP_GALLERY}/picture/0`, shows: 'hero-flight' },
  { label: "a viewer picture: the viewer's back", path: `${DEEP_GALLERY}/picture/5`, control: 'viewer-back', answeredAt: DEEP_GALLERY },
  { label: "a packaged page: its app bar's back", path: `${DEEP_WEBSITE}${process.env.BENCH_DEEP_PAGE ?? '/docs/index.html'}`, control: 'back', answeredAt: DEEP_WEBSITE },
];
/** The device pixel ratios every deep address is loaded at: a common low-end phone's, a common one's, and 2.625 (many Android phones). */
const DEEP_RATIOS = (process.env.BENCH_DEEP_RATIOS ?? '1,2,2.625').split(',').map(Number);

/**
 * The centre of the shown element with `testId` (a screen kept below the top
 * one holds its own, out of sight), and the document's clock; else undefined.
 * @param {Page} page
 * @param {string} testId
 */
async function shownControl(page, testId) {
  return page
    .evaluate((id) => {
      for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2, timeOrigin: performance.timeOrigin };
      }
      return undefined;
    }, testId)
    .catch(() => undefined);
}

/**
 * Installed before the page's own scripts: the time (ms since the epoch) an
 * element with the test id `shown` is first on the page.
 * @param {string} shown
 */
function watchShown(shown) {
  const at = /** @type {Window & { __benchShownAt?: number }} */ (window);
  const seen = () => document.querySelector(`[data-testid="${shown}"]`) !== null;
  new MutationObserver((_, observer) => {
    if (at.__benchShownAt !== undefined || !seen()) return;
    at.__benchShownAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** When the page's `watchShown` saw its element, else undefined. @param {Page} page */
const shownAt = (page) => page.evaluate(() => /** @type {Window & { __benchShownAt?: number }} */ (window).__benchShownAt).catch(() => undefined);

/**
 * How long an address the app writes itself must stay before it counts: at
 * a deep address the app steps the history through the screens below, and
 * back, as it starts, each step a few ms after the one before.
 */
const DEEP_SETTLE_MS = 100;

/** @typedef {{ at: number, pathname: string, loaded: boolean }} AddressEntry */

/**
 * The main frame's addresses as the browser reports them, each with its time
 * (ms since the epoch): `loaded` by a page load (a link followed before the
 * app has taken the page over: its address was asked of the server), else by
 * the app's own history change.
 * @param {Page} page
 */
function addressLog(page) {
  /** @type {AddressEntry[]} */
  const entries = [];
  /** @type {Set<string>} */
  const requested = new Set();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) requested.add(request.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = frame.url();
    entries.push({ at: Date.now(), pathname: new URL(url).pathname, loaded: requested.delete(url) });
  });
  return entries;
}

/**
 * The first arrival at `pathname` since `since`: a page load there (whatever
 * that page's app writes into the history next), or an address the app
 * wrote that stayed for DEEP_SETTLE_MS (by `now`); else undefined.
 * @param {readonly AddressEntry[]} entries
 * @param {string} pathname
 * @param {number} since
 * @param {number} now
 */
function settledArrival(entries, pathname, since, now) {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry.at < since || entry.pathname !== pathname) continue;
    if (entry.loaded || (entries[i + 1]?.at ?? now) - entry.at >= DEEP_SETTLE_MS) return entry.at;
  }
  return undefined;
}

/**
 * One cold load of `address`, its control tapped every TAP_EVERY_MS until the
 * address is the one it opens and stays so (the app's own steps through the
 * history as it starts are no answer): ms since navigation start to the
 * moment it got there, undefined if never.
 * @param {Browser} browser
 * @param {App} app
 * @param {DeepAddress} address
 * @param {number} throttle
 * @param {number} pixelRatio
 * @returns {Promise<number | undefined>}
 */
async function deepTapRun(browser, app, address, throttle, pixelRatio) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: pixelRatio,
    hasTouch: true,
    serviceWorkers: COLD_WORKERS,
  });
  await context.route(OUTSIDE_LOCALHOST, (route) => route.abort('blockedbyclient'));
  if (address.shows) await context.addInitScript(watchShown, address.shows);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const log = addressLog(page);
  // Whatever the browser leaves unanswered (a page closed as it loads), a run ends: unanswered.
  const watchdog = setTimeout(() => void context.close().catch(() => undefined), TAP_TIMEOUT_MS + 10_000);
  try {
    const started = Date.now();
    /** @type {number | undefined} */
    let timeOrigin;
    /** @type {number | undefined} */
    let firstTap;
    const loading = page.goto(new URL(address.path, app.url).href, { waitUntil: 'commit' });
    while (Date.now() - started < TAP_TIMEOUT_MS) {
      if (firstTap !== undefined && timeOrigin !== undefined) {
        const shown = address.shows ? await shownAt(page) : undefined;
        const answered = shown !== undefined && shown >= firstTap ? shown : settledArrival(log, address.answeredAt, firstTap, Date.now());
        if (answered !== undefined) {
          await loading.catch(() => undefined);
          return answered - timeOrigin;
        }
      }
      // Where the answer has just arrived, a tap would land on the screen it opened.
      if (log.at(-1)?.pathname !== address.answeredAt || firstTap === undefined) {
        const control = await shownControl(page, address.control);
        if (control) {
          timeOrigin ??= control.timeOrigin;
          firstTap ??= Date.now();
          // A touch sent as the page unloads for the link it followed may never be answered.
          await Promise.race([touchTap(cdp, control).catch(() => undefined), new Promise((wait) => setTimeout(wait, 2000))]);
        }
      }
      await new Promise((wait) => setTimeout(wait, log.at(-1)?.pathname === address.answeredAt ? 20 : TAP_EVERY_MS));
    }
    await loading.catch(() => undefined);
    return undefined;
  } finally {
    clearTimeout(watchdog);
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {readonly App[]} apps
 */
async function deepAddressFigures(browser, apps) {
  const blank = apps.find((app) => app.key === 'blank');
  const ours = apps.find((app) => app.key === 'brindleo');
  if (!blank || !ours) return;
  /** @type {Map<string, (number | undefined)[]>} */
  const samples = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const throttle of THROTTLES) {
      samplesOf(samples, `blank@${throttle}`).push((await coldLoad(browser, blank, throttle)).text);
      for (const pixelRatio of DEEP_RATIOS) {
        for (const address of DEEP_ADDRESSES) {
          samplesOf(samples, `${address.path}@${throttle}@${pixelRatio}`).push(await deepTapRun(browser, ours, address, throttle, pixelRatio));
        }
      }
    }
    process.stdout.write(`deep address round ${run + 1}/${RUNS} done\n`);
  }
  for (const throttle of THROTTLES) {
    header(`Opened at its own address, a tap on its first control answered, median of ${RUNS}${throttle > 1 ? `, CPU ${throttle}x slower` : ', unthrottled'}`);
    const blankText = median(samplesOf(samples, `blank@${throttle}`));
    for (const pixelRatio of DEEP_RATIOS) {
      for (const address of DEEP_ADDRESSES) {
        const taps = samplesOf(samples, `${address.path}@${throttle}@${pixelRatio}`);
        line(`${address.label}, ratio ${pixelRatio}`, blankText, median(taps), ms);
        const missed = taps.filter((at) => at === undefined).length;
        if (missed > 0) console.log(`  (not answered in ${missed} run(s))`);
      }
    }
    console.log(`  (blank app: its text painted, ratio 1; Brindleo: the control tapped every ${TAP_EVERY_MS} ms from navigation until the address is the one it opens)`);
  }
}
// ---- end of deep addresses ----

async function main() {
  const dists = ensureBuilds();
  const compression = process.env.BENCH_COMPRESSION === '0' ? { BRINDLEO_COMPRESSION: '0' } : {};
  /** @type {{ stop: () => boolean }[]} */
  const servers = [];
  // Stopped however the run ends: a server left behind keeps its port, and the
  // next run's readiness check would be answered by it, from the old build.
  try {
    const blankServer = await serveDist(dists.blank, BASE_PORT, compression);
    servers.push(blankServer);
    const oursServer = await serveDist(dists.brindleo, BASE_PORT + 1, compression);
    servers.push(oursServer);
    /** @type {App[]} */
    const apps = [
      { key: 'blank', url: blankServer.url, dist: dists.blank, text: BLANK_TEXT, gallery: false },
      { key: 'brindleo', url: oursServer.url, dist: dists.brindleo, text: GALLERY_TILE, gallery: true },
    ];
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      console.log(`blank app: ${dists.blank}\nBrindleo:  ${dists.brindleo}`);
      chunkFigures(apps);
      if (enabled('BENCH_LOADS')) await loadFigures(browser, apps);
      if (enabled('BENCH_REPEAT')) await repeatFigures(apps);
      if (enabled('BENCH_SCROLL')) await scrollFigures(browser, apps);
      if (enabled('BENCH_DEEP')) await deepAddressFigures(browser, apps);
      if (enabled('BENCH_LIGHTHOUSE')) lighthouseFigures(apps);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.stop();
  }
}

// Run, not imported: another script may time repeat starts of its own builds.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
