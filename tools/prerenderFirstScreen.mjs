// After a web export: writes a static copy of the first screen into the
// exported index.html (tools/firstScreenCopy.mjs), so that a phone's browser
// draws the dashboard from the HTML alone while the scripts are still being
// compiled and run. Each gallery gets a page of its own the same way
// ("/photogallery_…" is served from "photogallery_….html"), with a copy of
// its first pictures.
//
// The export is served on a free loopback port and opened in Debian's
// Chromium at a phone's viewport; once a screen's first tiles or pictures are
// drawn, its markup and the style rules the app injected are captured, and the
// chunks it loaded to get there are marked for compiling while they stream in
// (tools/compileHints.mjs).
// Without Chromium (or when anything here fails) the pages are left as
// exported and the app works as before, only without the copies.
//
//   node tools/prerenderFirstScreen.mjs [DIST] [DESCRIPTION]
//   BRINDLEO_PRERENDER=0 ...   leaves index.html as exported
import { Buffer } from 'node:buffer';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { addCompileHints } from './compileHints.mjs';
import { pageFor, screensToCopy } from './copiedScreens.mjs';
import { rulesForCopy, withFirstScreenCopy, withoutFirstScreenCopy } from './firstScreenCopy.mjs';

/** @typedef {import('./copiedScreens.mjs').CopiedScreen} CopiedScreen */
/** @typedef {import('./copiedScreens.mjs').DescribedScreens} DescribedScreens */

/** @typedef {import('./firstScreenCopy.mjs').FirstScreenCapture} FirstScreenCapture */

/** The phone whose screen is captured; the page shows the copy near this width only. */
export const CAPTURE_VIEWPORT = { width: 412, height: 915 };
const READY_TIMEOUT_MS = 60_000;
/** The screen counts as drawn once nothing in it has changed for this long. */
const QUIET_MS = 400;
/** Where the app shows ads: never copied, and their texts never stop the copy. */
const AD_SELECTOR = '[data-testid="banner-strip"]';
const serveScript = fileURLToPath(new URL('./serve.mjs', import.meta.url));
const defaultDescription = fileURLToPath(new URL('./appDescription.json', import.meta.url));

/** @returns {string | undefined} */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves `dist` with the project's static server on a port the system picks.
 * @param {string} dist
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
function serve(dist) {
  const server = spawn(process.execPath, [serveScript], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', BRINDLEO_DIST: resolve(dist) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      server.kill();
      fail(new Error('the static server did not start'));
    }, 15_000);
    server.stdout.on('data', (/** @type {Buffer} */ chunk) => {
      output += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (!match) return;
      clearTimeout(timer);
      done({ url: `http://127.0.0.1:${match[1]}/`, stop: () => server.kill() });
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the static server stopped (${code})`));
    });
  });
}

/**
 * In the page: whether the screen is drawn: its first tile or picture in
 * place, every picture in view loaded, the fonts in, and nothing changed for a while.
 * @param {{ quietMs: number, ready: string }} options
 */
function screenIsDrawn({ quietMs, ready }) {
  /** @type {Window & { __copyQuietSince?: number, __copyWatch?: MutationObserver }} */
  const page = window;
  if (!page.__copyWatch) {
    page.__copyQuietSince = performance.now();
    page.__copyWatch = new MutationObserver(() => (page.__copyQuietSince = performance.now()));
    page.__copyWatch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  const root = document.getElementById('root');
  if (!root || !root.querySelector(ready)) return false;
  if (document.fonts.status !== 'loaded') return false;
  for (const image of root.querySelectorAll('img')) {
    const box = image.getBoundingClientRect();
    const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
    if (inView && !(image.complete && image.naturalWidth > 0)) return false;
  }
  return performance.now() - (page.__copyQuietSince ?? 0) >= quietMs;
}

/**
 * In the page: the root's markup without what belongs to the live app (ids,
 * test ids, tab stops), the rules of the style sheets the app injected, the
 * texts and first tile title the page script compares with.
 * @param {{ staticStyleIds: readonly string[], adSelector: string }} options
 *   staticStyleIds: the page's own style elements, already in index.html
 * @returns {Omit<FirstScreenCapture, 'rules' | 'ignore'> & { rules: string[], classes: string[] }}
 */
function captureScreen({ staticStyleIds, adSelector }) {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root element');
  const copy = /** @type {HTMLElement} */ (root.cloneNode(true));
  // The copy cannot scroll: what lies wholly outside the window (the rest of a long grid) is never seen.
  const originals = [...root.querySelectorAll('*')];
  const clones = [...copy.querySelectorAll('*')];
  /** @type {Set<Element>} */
  const seen = new Set();
  for (let at = originals.length - 1; at >= 0; at--) {
    const box = originals[at].getBoundingClientRect();
    const inWindow = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    if (inWindow || [...originals[at].children].some((child) => seen.has(child))) seen.add(originals[at]);
  }
  originals.forEach((original, at) => {
    if (!seen.has(original) && original.parentElement && seen.has(original.parentElement)) clones[at].remove();
  });
  // An ad is not part of the screen: it arrives on its own, or not at all.
  for (const ad of copy.querySelectorAll(adSelector)) ad.remove();
  // Decoded off the main thread: a full-screen background picture would otherwise
  // hold the commit of the page's first frame for as long as its decode takes.
  for (const image of copy.querySelectorAll('img')) image.setAttribute('decoding', 'async');
  /** @type {Set<string>} */
  const classes = new Set();
  for (const element of copy.querySelectorAll('*')) {
    for (const name of ['id', 'data-testid', 'tabindex', 'autofocus', 'elementtiming']) element.removeAttribute(name);
    for (const name of element.classList) classes.add(name);
  }
  /** @type {string[]} */
  const rules = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    if (owner instanceof Element && staticStyleIds.includes(owner.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  const texts = new Set();
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    if (text) texts.add(text);
  }
  const origin = location.origin;
  const firstTile = root.querySelector('[data-testid="tile-0"]');
  return {
    markup: copy.innerHTML.split(origin).join(''),
    rules: rules.map((rule) => rule.split(origin).join('')),
    classes: [...classes],
    width: innerWidth,
    paths: [location.pathname],
    title: firstTile?.getAttribute('aria-label') ?? '',
    texts: [...texts],
  };
}

/** The addresses of the scripts the page has loaded, run in the page. */
function loadedScripts() {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js'));
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} origin the served export, ending in "/"
 * @param {CopiedScreen} screen
 * @param {readonly string[]} staticStyleIds
 * @returns {Promise<{ captured: FirstScreenCapture, scripts: string[] }>}
 */
async function capture(browser, origin, screen, staticStyleIds) {
  const context = await browser.newContext({ viewport: CAPTURE_VIEWPORT, serviceWorkers: 'block' });
  try {
    // The capture never leaves the machine: the services the app talks to are simply unreachable.
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    await page.goto(new URL(screen.address, origin).href);
    await page.waitForFunction(screenIsDrawn, { quietMs: QUIET_MS, ready: screen.ready }, { timeout: READY_TIMEOUT_MS, polling: 100 });
    const captured = await page.evaluate(captureScreen, { staticStyleIds, adSelector: AD_SELECTOR });
    const title = screen.title ?? captured.title;
    if (!title) throw new Error(`${screen.address} has no tile title`);
    if (!captured.texts.includes(title)) throw new Error(`${screen.address} does not show "${title}"`);
    const { classes, ...rest } = captured;
    return {
      captured: {
        ...rest,
        title,
        paths: [...new Set([screen.address, ...rest.paths])],
        rules: rulesForCopy(captured.rules, new Set(classes)),
        ignore: AD_SELECTOR,
      },
      scripts: await page.evaluate(loadedScripts),
    };
  } finally {
    await context.close();
  }
}

/** @param {string} html */
function styleIds(html) {
  return [...html.matchAll(/<style[^>]*\sid="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Writes the copy of each screen into `dist`: the root's into index.html, a
 * gallery's into its own page. Says why not when it cannot; a screen that
 * cannot be captured is left without a copy (a gallery without its page).
 * @param {string} dist
 * @param {string} [descriptionFile]
 * @returns {Promise<boolean>} whether index.html now holds a copy
 */
export async function prerenderFirstScreen(dist, descriptionFile = defaultDescription) {
  const page = join(dist, 'index.html');
  const exported = withoutFirstScreenCopy(readFileSync(page, 'utf8'));
  const screens = screensToCopy(/** @type {DescribedScreens} */ (JSON.parse(readFileSync(descriptionFile, 'utf8'))));
  // Captured from the page as exported, so a copy of an earlier run never shows in the capture.
  writeFileSync(page, exported);
  for (const screen of screens) if (screen.file !== 'index.html') rmSync(join(dist, screen.file), { force: true });
  if (process.env.BRINDLEO_PRERENDER === '0') {
    console.log('first screen: not prerendered (BRINDLEO_PRERENDER=0)');
    return false;
  }
  const chromium = findChromium();
  if (!chromium) {
    console.log('first screen: not prerendered, no Chromium found (install it, or name it in CHROMIUM_PATH); the app starts without the copy');
    return false;
  }
  let server;
  let browser;
  let rootCopied = false;
  try {
    server = await serve(dist);
    const { chromium: launcher } = await import('@playwright/test');
    browser = await launcher.launch({ executablePath: chromium, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const captures = [];
    for (const screen of screens) {
      try {
        captures.push({ screen, ...(await capture(browser, server.url, screen, styleIds(exported))) });
      } catch (error) {
        console.log(`first screen: ${screen.address} not prerendered (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
      }
    }
    for (const src of addCompileHints(dist, captures.flatMap(({ scripts }) => scripts))) console.log(`first screen: ${src} marked for compiling while it streams in`);
    // Written once all are captured: a page with a copy changes what the server answers for its address.
    for (const { screen, captured } of captures) {
      writeFileSync(join(dist, screen.file), withFirstScreenCopy(pageFor(exported, screen), captured));
      const bytes = Buffer.byteLength(captured.markup) + captured.rules.join('\n').length;
      console.log(`first screen: ${screen.address} prerendered at ${captured.width} px wide into ${screen.file} (${Math.round(bytes / 1024)} KB of markup and styles)`);
      if (screen.file === 'index.html') rootCopied = true;
    }
    return rootCopied;
  } catch (error) {
    console.log(`first screen: not prerendered (${error instanceof Error ? error.message.split('\n')[0] : String(error)}); the app starts without the copy`);
    return false;
  } finally {
    await browser?.close();
    server?.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await prerenderFirstScreen(process.argv[2] ?? 'dist', process.argv[3]);
}
