/**
 * The part of the web app's service worker that Workbox does not write: it is
 * imported at the top of the generated worker, so its fetch listener runs
 * before Workbox's own.
 *
 *  - Scripts are checked against the digest they had at export before they are
 *    served from the cache: a damaged or missing entry is fetched again
 *    (verified by the browser) and put back, so one bad cache entry never
 *    leaves the app broken for good.
 *  - Grid thumbnails are not part of the install: the page asks, once it is
 *    idle, for the one size its grids draw, and the worker keeps that size's
 *    thumbnails in the background, a few at a time.
 *  - The picture caches are named after the build's pictures; a new version
 *    drops the caches of pictures it no longer has.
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
  /** How many thumbnails are fetched at the same time. */
  readonly parallel: number;
}


/** The worker code; plain JavaScript of the browser's own, no module system. */
export function workerExtrasSource(extras: WorkerExtras): string {
  const constants = {
    THUMBNAIL_CACHE: extras.thumbnailCache,
    PICTURE_CACHE: extras.pictureCache,
    CACHE_PREFIXES: extras.cachePrefixes,
    THUMBNAIL_LISTS: extras.thumbnailLists,
    SCRIPTS: extras.scripts,
    PARALLEL: extras.parallel,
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

async function digestOf(response) {
  return 'sha384-' + base64Of(await crypto.subtle.digest('SHA-384', await response.arrayBuffer()));
}

async function precache() {
  const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache-'));
  return name ? caches.open(name) : undefined;
}

/** The cached script when it is whole; otherwise the network's copy, verified, which replaces it. */
async function verifiedScript(request, path, integrity) {
  const cache = await precache();
  const cached = cache ? await cache.match(path) : undefined;
  if (cached && (await digestOf(cached.clone()).catch(() => '')) === integrity) return cached;
  const fresh = await fetch(path, { integrity, credentials: 'same-origin' });
  if (cache && fresh.ok) await cache.put(path, fresh.clone());
  return fresh;
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  const integrity = SCRIPTS[url.pathname];
  if (!integrity) return;
  event.respondWith(verifiedScript(event.request, url.pathname, integrity));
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
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => CACHE_PREFIXES.some((prefix) => name.startsWith(prefix)) && !current.includes(name))
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
`;
