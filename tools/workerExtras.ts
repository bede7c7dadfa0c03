/**
 * The part of the web app's service worker that Workbox does not write: it is
 * imported at the top of the generated worker, so its fetch listener runs
 * before Workbox's own.
 *
 *  - Scripts are kept by this worker, not Workbox's precache: at install, each
 *    is fetched (verified by the browser against its digest), compressed and
 *    kept as plain bytes. A browser compiles every script a worker keeps while
 *    it installs and stores the compiled code beside it, about twice the
 *    script's size again, for scripts the user may never run; compressed, a
 *    script takes a quarter of its size. The page is served the script
 *    unpacked, once it matches the digest it had at export: a damaged or
 *    missing entry is fetched again and put back, so one bad cache entry never
 *    leaves the app broken for good.
 *  - An unpacked script is a response the browser keeps no compiled code for:
 *    every start would compile it again. So the scripts every start runs (the
 *    ones the page names) are also kept as the network gives them, fetched
 *    once this version is active rather than while it installs: the browser
 *    then compiles them when they first run from the cache and keeps that
 *    code for the starts after, and only for them. Such a copy is served as it
 *    is kept once it matches its digest; a bad one is fetched again.
 *  - Grid thumbnails are not part of the install: the page asks, once it is
 *    idle, for the one size its grids draw, and the worker keeps that size's
 *    thumbnails in the background, a few at a time.
 *  - The picture caches are named after the build's pictures; a new version
 *    drops the caches of pictures it no longer has.
 *  - An address with a page of its own is served that page from the install,
 *    as the server serves it, not Workbox's one fallback (index.html, whose
 *    markup is the root screen's): a gallery's address its gallery's page, an
 *    address below a gallery or a website activity ("/photogallery_…/picture/5")
 *    the activity's page for its pages. Each page checks that it fits the
 *    address before it paints.
 */
import { KEEP_THUMBNAILS } from '../src/platform/offline/workerMessages';

export interface WorkerExtras {
  /** The cache of grid thumbnails, named after this build's pictures. */
  readonly thumbnailCache: string;
  /** The cache of full pictures viewed, named likewise. */
  readonly pictureCache: string;
  /** Caches of an earlier build start with one of these and are dropped at activation. */
  readonly cachePrefixes: readonly string[];
  /** By thumbnail size: the address of the list of that size's thumbnail addresses. */
  readonly thumbnailLists: Readonly<Record<string, string>>;
  /** By address: the digest ("sha384-…") each script of the export had. */
  readonly scripts: Readonly<Record<string, string>>;
  /** The cache of the scripts, kept across versions: an entry is named by its content-hashed address. */
  readonly scriptCache: string;
  /** The cache of the start scripts as the network gave them, which the browser keeps compiled code beside. */
  readonly runCache: string;
  /** The scripts every start runs (the page names them). */
  readonly startScripts: readonly string[];
  /** How many thumbnails are fetched at the same time. */
  readonly parallel: number;
  /** By address ("/photogallery_…"): the page of its own it is served. */
  readonly ownPages: Readonly<Record<string, string>>;
  /** By activity address: the page every address below it is served. */
  readonly pagesBelow: Readonly<Record<string, string>>;
}


/** The worker code; plain JavaScript of the browser's own, no module system. */
export function workerExtrasSource(extras: WorkerExtras): string {
  const constants = {
    THUMBNAIL_CACHE: extras.thumbnailCache,
    PICTURE_CACHE: extras.pictureCache,
    CACHE_PREFIXES: extras.cachePrefixes,
    THUMBNAIL_LISTS: extras.thumbnailLists,
    SCRIPTS: extras.scripts,
    SCRIPT_CACHE: extras.scriptCache,
    RUN_CACHE: extras.runCache,
    START_SCRIPTS: extras.startScripts,
    PARALLEL: extras.parallel,
    OWN_PAGES: extras.ownPages,
    PAGES_BELOW: extras.pagesBelow,
    KEEP_THUMBNAILS,
  };
  const declarations = Object.entries(constants)
    .map(([name, value]) => `const ${name} = ${JSON.stringify(value)};`)
    .join('\n');
  return `${declarations}\n${WORKER_CODE}`;
}

const WORKER_CODE = String.raw`
function base64Of(buffer) {
  let text = '';
  const bytes = new Uint8Array(buffer);
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function digestOf(bytes) {
  return 'sha384-' + base64Of(await crypto.subtle.digest('SHA-384', bytes));
}

/** How a script is stored: compressed where the browser can, as plain bytes either way. */
const PACKING = 'x-brindleo-packing';

async function packed(response) {
  if (typeof CompressionStream === 'undefined') {
    return new Response(await response.arrayBuffer(), { headers: { 'content-type': 'application/octet-stream', [PACKING]: 'none' } });
  }
  const body = await new Response(response.body.pipeThrough(new CompressionStream('gzip'))).arrayBuffer();
  return new Response(body, { headers: { 'content-type': 'application/octet-stream', [PACKING]: 'gzip' } });
}

/** The kept script's bytes when they are whole: unpacked, and of the digest the export gave them. */
async function wholeScript(cache, path, integrity) {
  try {
    const cached = await cache.match(path);
    if (!cached) return undefined;
    const packing = cached.headers.get(PACKING);
    if (packing !== 'gzip' && packing !== 'none') return undefined;
    const body = packing === 'gzip' ? cached.body.pipeThrough(new DecompressionStream('gzip')) : cached.body;
    const bytes = await new Response(body).arrayBuffer();
    return (await digestOf(bytes)) === integrity ? bytes : undefined;
  } catch {
    return undefined;
  }
}

async function freshScript(cache, path, integrity) {
  const fresh = await fetch(path, { integrity, credentials: 'same-origin' });
  if (fresh.ok) await cache.put(path, await packed(fresh.clone()));
  return fresh;
}

/**
 * The copy of a start script kept as the network gave it, when it is whole:
 * the cached response itself, so the browser uses the compiled code it keeps
 * beside it.
 */
async function runCopy(path, integrity) {
  try {
    const cached = await (await caches.open(RUN_CACHE)).match(path);
    if (!cached) return undefined;
    return (await digestOf(await cached.clone().arrayBuffer())) === integrity ? cached : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether this version is still the one in charge: a version replaced while
 * it was still keeping a script would put back what its successor dropped.
 */
const inCharge = () => !self.serviceWorker || self.registration.active === self.serviceWorker;

/** Fetches a start script's copy again; kept outside the install, the browser compiles it only once it runs. */
async function keepRunCopy(path, integrity) {
  const fresh = await fetch(path, { integrity, credentials: 'same-origin' }).catch(() => undefined);
  if (fresh && fresh.ok && inCharge()) await (await caches.open(RUN_CACHE)).put(path, fresh).catch(() => undefined);
}

/** Puts the packed copy back from the start script's verified bytes when it is gone. */
async function keepPacked(path, response) {
  const cache = await caches.open(SCRIPT_CACHE);
  if (!(await cache.match(path)) && inCharge()) await cache.put(path, await packed(response));
}

const isStartScript = (path) => START_SCRIPTS.includes(path);

/**
 * The script as the page should run it: a start script's network copy when
 * that is whole; else the packed one, unpacked; else the network's copy,
 * verified, which replaces it. A start script's copy found missing or
 * damaged is fetched again once the page has its script.
 */
async function verifiedScript(path, integrity, waitUntil) {
  if (isStartScript(path)) {
    const copy = await runCopy(path, integrity);
    if (copy) {
      waitUntil(keepPacked(path, copy.clone()).catch(() => undefined));
      return copy;
    }
    waitUntil(keepRunCopy(path, integrity));
  }
  const cache = await caches.open(SCRIPT_CACHE);
  const bytes = await wholeScript(cache, path, integrity);
  if (bytes) return new Response(bytes, { headers: { 'content-type': 'application/javascript; charset=utf-8' } });
  return freshScript(cache, path, integrity);
}

/** Copies of the start scripts as the network gives them, kept once this version is active (see the top). */
async function keepStartCopies() {
  await Promise.all(START_SCRIPTS.map(async (path) => (await runCopy(path, SCRIPTS[path])) || keepRunCopy(path, SCRIPTS[path])));
}

/** Every script of this version is kept before it installs: one that cannot be fetched fails the install, as Workbox's own files do. */
async function keepScripts() {
  const cache = await caches.open(SCRIPT_CACHE);
  await Promise.all(
    Object.entries(SCRIPTS).map(async ([path, integrity]) => {
      if (await wholeScript(cache, path, integrity)) return;
      const fresh = await freshScript(cache, path, integrity);
      if (!fresh.ok) throw new Error(path + ' answered ' + fresh.status);
    }),
  );
}

async function dropOtherScripts() {
  for (const name of [SCRIPT_CACHE, RUN_CACHE]) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!SCRIPTS[new URL(request.url).pathname]) await cache.delete(request);
    }
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepScripts());
});

/** The page of its own an address the app opens has, when it has one (the server picks the same). */
function ownPageOf(pathname) {
  if (Object.prototype.hasOwnProperty.call(OWN_PAGES, pathname)) return OWN_PAGES[pathname];
  const route = /^(\/[^/.]+)\/./.exec(pathname);
  return route && Object.prototype.hasOwnProperty.call(PAGES_BELOW, route[1]) ? PAGES_BELOW[route[1]] : undefined;
}

/** The page as the install kept it (under its revision, which the address does not carry); the network's while it has not. */
async function keptPage(path, request) {
  for (const name of await caches.keys()) {
    if (!name.startsWith('workbox-precache')) continue;
    const kept = await (await caches.open(name)).match(path, { ignoreSearch: true });
    if (kept) return kept;
  }
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  const page = event.request.mode === 'navigate' ? ownPageOf(url.pathname) : undefined;
  if (page) {
    event.respondWith(keptPage(page, event.request));
    event.stopImmediatePropagation();
    return;
  }
  const integrity = SCRIPTS[url.pathname];
  if (!integrity) return;
  event.respondWith(verifiedScript(url.pathname, integrity, (promise) => event.waitUntil(promise)));
  // Workbox's listener would answer the same request a second time.
  event.stopImmediatePropagation();
});

async function keepAll(cache, urls) {
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      if (await cache.match(url)) continue;
      // One that fails is fetched when a grid draws it, or at the next start.
      await cache.add(url).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

async function keepThumbnails(sizes) {
  const cache = await caches.open(THUMBNAIL_CACHE);
  for (const size of sizes) {
    const list = THUMBNAIL_LISTS[String(size)];
    if (!list) continue;
    const response = await fetch(list).catch(() => undefined);
    if (!response || !response.ok) continue;
    await keepAll(cache, await response.json());
  }
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== KEEP_THUMBNAILS || !Array.isArray(data.sizes)) return;
  event.waitUntil(keepThumbnails(data.sizes).catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  const current = [THUMBNAIL_CACHE, PICTURE_CACHE];
  event.waitUntil(
    Promise.all([
      dropOtherScripts().then(keepStartCopies),
      caches.keys().then((names) =>
        Promise.all(
          names
            .filter((name) => CACHE_PREFIXES.some((prefix) => name.startsWith(prefix)) && !current.includes(name))
            .map((name) => caches.delete(name)),
        ),
      ),
    ]),
  );
});
`;
