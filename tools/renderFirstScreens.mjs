// After a web export: builds the app's first screens ahead of time with the
// app's own components and writes their markup into the exported pages, so
// that the browser paints the app itself from the HTML and then takes that
// markup over (hydrates it) instead of building the screen afresh. The root
// screen goes into index.html, each gallery into its own page.
//
// The renderer (src/app/renderFirstScreen.tsx) is bundled for the web by
// Expo's own bundler server, the same way the export resolves every module
// (".web" files, the aliases, the build settings), and run here in Node,
// where react-native-web collects its styles instead of injecting them. The
// addresses of the assets it names are mapped onto the files the export wrote.
//
//   node tools/renderFirstScreens.mjs [DIST] [DESCRIPTION]
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { pageFor, screensToRender } from './renderedScreens.mjs';

/** @typedef {import('./renderedScreens.mjs').RenderedScreen} RenderedScreen */
/** @typedef {{ body: string, head: string }} RenderedMarkup */
/** @typedef {(path: string, kind: string) => Promise<RenderedMarkup>} Renderer */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'src/app/firstScreenServerEntry.ts';
const defaultDescription = fileURLToPath(new URL('./appDescription.json', import.meta.url));
/** The attribute the page's root element tells the app what its markup was built for with (src/app/renderedWindow.ts). */
export const RENDERED_FOR_ATTRIBUTE = 'data-rendered-for';
const START_TIMEOUT_MS = 120_000;

/** @returns {Promise<number>} a loopback port free at the moment */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts Expo's bundler server on a free loopback port, without watching files.
 * @returns {Promise<{ origin: string, stop: () => void }>}
 */
async function startBundler() {
  const port = await freePort();
  const server = spawn('npx', ['expo', 'start', '--port', String(port), '--localhost'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the bundler server stopped (${server.exitCode})`);
    try {
      const answer = await fetch(`${origin}/status`, { signal: AbortSignal.timeout(2_000) });
      if ((await answer.text()).includes('running')) return { origin, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((wait) => setTimeout(wait, 300));
  }
  stop();
  throw new Error('the bundler server did not start');
}

/**
 * The renderer's bundle, as the browser's bundle is built (for the web, in production mode).
 * @param {string} origin
 * @returns {Promise<string>}
 */
async function fetchRendererBundle(origin) {
  const answer = await fetch(`${origin}/${ENTRY.replace(/\.ts$/, '.bundle')}?platform=web&dev=false&minify=false`, {
    signal: AbortSignal.timeout(600_000),
  });
  const code = await answer.text();
  if (!answer.ok) throw new Error(`the renderer did not bundle (${answer.status}): ${code.slice(0, 500)}`);
  return code;
}

/**
 * Runs the bundle in a context of its own: no window, no document (so the
 * libraries take their paths for building outside a browser), only what a
 * script needs besides.
 * @param {string} code
 * @returns {Renderer}
 */
export function loadRenderer(code) {
  /** @type {Record<string, unknown>} */
  const sandbox = {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    structuredClone,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    MessageChannel,
    performance,
    process: { env: { NODE_ENV: 'production' } },
  };
  vm.createContext(sandbox);
  vm.runInContext(code, sandbox, { filename: 'firstScreenRenderer.js' });
  const render = /** @type {Renderer | undefined} */ (sandbox.renderFirstScreen);
  if (typeof render !== 'function') throw new Error('the renderer bundle did not hand its renderer over');
  return render;
}

/**
 * The exported file an asset address of the bundler server names:
 * "/assets/?unstable_path=.%2Fa%2Fb/c.ttf" (or ".../c.ttf?platform=web&hash=…")
 * is exported as "/assets/a/b/c.<hash>.ttf".
 * @param {string} dist
 * @param {string} address
 * @returns {string | undefined}
 */
export function exportedAsset(dist, address) {
  const match = /^\/assets\/?\?unstable_path=([^/"?&]+)\/([^/"?&]+)\.([A-Za-z0-9]+)/.exec(address);
  if (!match) return undefined;
  const folder = decodeURIComponent(match[1]).replace(/^\.\//, '');
  if (folder.split('/').includes('..')) return undefined;
  const [, , stem, extension] = match;
  let names = [];
  try {
    names = readdirSync(join(dist, 'assets', ...folder.split('/')));
  } catch {
    return undefined;
  }
  const file = names.find((name) => name.startsWith(`${stem}.`) && name.endsWith(`.${extension}`) && /^[0-9a-f]+$/.test(name.slice(stem.length + 1, -extension.length - 1)));
  return file ? `/${relative(dist, join(dist, 'assets', ...folder.split('/'), file)).split(sep).join('/')}` : undefined;
}

/**
 * The markup with every asset address of the bundler server replaced by the exported file's.
 * @param {string} dist
 * @param {string} markup
 * @returns {string}
 */
export function withExportedAssets(dist, markup) {
  return markup.replace(/\/assets\/?\?unstable_path=[^"')\s]+/g, (address) => {
    const exported = exportedAsset(dist, address.replace(/&amp;/g, '&'));
    if (!exported) throw new Error(`the export has no file for ${address}`);
    return exported;
  });
}

/**
 * The exported page with a screen's markup in its root element, saying what it was built for, and its styles in the head.
 * @param {string} page
 * @param {RenderedScreen} screen
 * @param {RenderedMarkup} markup
 * @returns {string}
 */
export function withRenderedScreen(page, screen, markup) {
  const root = /<div id="root"><\/div>/;
  if (!root.test(page)) throw new Error('the exported page has no empty root element');
  const renderedFor = `${screen.kind} ${screen.address}`.replace(/[&"<>]/g, '');
  return page
    .replace(/<\/head>/i, () => `${markup.head}\n</head>`)
    .replace(root, () => `<div id="root" ${RENDERED_FOR_ATTRIBUTE}="${renderedFor}">${markup.body}</div>`);
}

/**
 * Writes each screen's markup into `dist`. A screen that cannot be built
 * fails the export: a page without its markup would still work, but nobody
 * would notice that it had stopped starting fast.
 * @param {string} dist
 * @param {string} [descriptionFile]
 * @returns {Promise<RenderedScreen[]>} the screens written
 */
export async function renderFirstScreens(dist, descriptionFile = defaultDescription) {
  const indexFile = join(dist, 'index.html');
  const exported = readFileSync(indexFile, 'utf8');
  const screens = screensToRender(JSON.parse(readFileSync(descriptionFile, 'utf8')));
  for (const screen of screens) if (screen.file !== 'index.html') rmSync(join(dist, screen.file), { force: true });
  const bundler = await startBundler();
  let code;
  try {
    code = await fetchRendererBundle(bundler.origin);
  } finally {
    bundler.stop();
  }
  /** @type {RenderedScreen[]} */
  const written = [];
  for (const screen of screens) {
    // A fresh copy of the app for each screen: nothing one build leaves behind reaches the next.
    const render = loadRenderer(code);
    const rendered = await render(screen.address, screen.kind);
    const markup = { body: withExportedAssets(dist, rendered.body), head: withExportedAssets(dist, rendered.head) };
    writeFileSync(join(dist, screen.file), withRenderedScreen(pageFor(exported, screen), screen, markup));
    console.log(`first screen: ${screen.address} built into ${screen.file} (${Math.round((markup.body.length + markup.head.length) / 1024)} KB of markup and styles)`);
    written.push(screen);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await renderFirstScreens(process.argv[2] ?? 'dist', process.argv[3]);
}
