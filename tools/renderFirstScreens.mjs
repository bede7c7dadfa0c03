// After a web export: builds the app's first screens ahead of time with the
// app's own components and writes their markup into the exported pages, so
// that the browser paints the app itself from the HTML and then takes that
// markup over (hydrates it) instead of building the screen afresh. The root
// screen goes into index.html, each gallery into its own page, and the pages
// each gallery and website activity pushes over itself (a picture in the
// viewer, a packaged page) into one page per activity.
//
// The renderer (src/app/renderFirstScreen.tsx) is bundled for the web by
// Expo's own bundler server, the same way the export resolves every module
// (".web" files, the aliases, the build settings), and run here in Node,
// where react-native-web collects its styles instead of injecting them. The
// addresses of the assets it names are mapped onto the files the export wrote.
//
//   node tools/renderFirstScreens.mjs [DIST] [DESCRIPTION]
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { addCompileHints } from './compileHints.mjs';
import { pageFor, screenChunks, screensToRender, withExportedAssets, withRenderedScreen, withScriptPreloads } from './renderedScreens.mjs';
import { freePort } from './freePort.mjs';

/** @typedef {import('./renderedScreens.mjs').RenderedScreen} RenderedScreen */
/** @typedef {import('./renderedScreens.mjs').RenderedMarkup} RenderedMarkup */
/** @typedef {(path: string, kind: string, pages?: boolean) => Promise<RenderedMarkup>} Renderer */

const ENTRY = 'src/app/firstScreenServerEntry.ts';
/** The project's folder; asked for only when run (the tests load this file as CommonJS). */
const projectRoot = () => fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 120_000;

/**
 * Starts Expo's bundler server on a free loopback port, without watching files.
 * @returns {Promise<{ origin: string, stop: () => void }>}
 */
async function startBundler() {
  const port = await freePort();
  const server = spawn('npx', ['expo', 'start', '--port', String(port), '--localhost'], {
    cwd: projectRoot(),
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
  // What the app schedules while it is built (a retry, a poll) never keeps the export running.
  const unref = (/** @type {{ unref?: () => unknown }} */ timer) => {
    timer.unref?.();
    return timer;
  };
  /** @type {Record<string, unknown>} */
  const sandbox = {
    console,
    setTimeout: (/** @type {Parameters<typeof setTimeout>} */ ...args) => unref(setTimeout(...args)),
    clearTimeout,
    setInterval: (/** @type {Parameters<typeof setInterval>} */ ...args) => unref(setInterval(...args)),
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
 * Writes each screen's markup into `dist`. A screen that cannot be built
 * fails the export: a page without its markup would still work, but nobody
 * would notice that it had stopped starting fast.
 * @param {string} dist
 * @param {string} [descriptionFile]
 * @returns {Promise<RenderedScreen[]>} the screens written
 */
export async function renderFirstScreens(dist, descriptionFile = join(projectRoot(), 'tools', 'appDescription.json')) {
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
  const scriptsFolder = join(dist, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(scriptsFolder).map((name) => `/_expo/static/js/web/${name}`);
  /** @type {RenderedScreen[]} */
  const written = [];
  for (const screen of screens) {
    // A fresh copy of the app for each screen: nothing one build leaves behind reaches the next.
    const render = loadRenderer(code);
    const rendered = await render(screen.address, screen.kind, screen.pages === true);
    const markup = {
      body: withExportedAssets(dist, rendered.body),
      head: withExportedAssets(dist, rendered.head),
      afterRoot: rendered.afterRoot,
      renderedFor: rendered.renderedFor,
    };
    // Its first build waits for these chunks: they come at once, and are compiled while they stream in.
    const needed = screenChunks(chunks, screen);
    addCompileHints(dist, needed);
    writeFileSync(join(dist, screen.file), withScriptPreloads(withRenderedScreen(pageFor(exported, screen), screen, markup), needed));
    console.log(`first screen: ${screen.address}${screen.pages ? '/*' : ''} built into ${screen.file} (${Math.round((markup.body.length + markup.head.length) / 1024)} KB of markup and styles)`);
    written.push(screen);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Exits once done: the app built ahead of time may have left a channel or a timer open in its context.
  renderFirstScreens(process.argv[2] ?? 'dist', process.argv[3]).then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
