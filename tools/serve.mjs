// Serves the exported web app from dist/ on localhost. Unknown paths get
// index.html, so a reload of a deep address works: a gallery's route, a
// picture in its viewer, a packaged page ("/website_…/docs/index.html").
// An address with a page of its own ("/photogallery_…" and
// "photogallery_….html", as static hosts serve them) gets that page.
// Only the export's own folders answer 404 for a file they do not hold.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sendFile } from './sendFile.mjs';

const root = resolve(process.env.BRINDLEO_DIST ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * @param {string} urlPath
 * @returns {string | undefined}
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // Nothing outside dist/ is ever served (nor a sibling folder whose name starts like it).
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return undefined;
}

/** The export's own folders: a file they do not hold is missing, not an address of the app. */
const STATIC_FOLDERS = ['/_expo/', '/assets/'];

/**
 * @param {string} urlPath
 * @returns {boolean}
 */
function isStaticPath(urlPath) {
  const path = urlPath.split('?')[0] ?? '';
  return STATIC_FOLDERS.some((folder) => path.startsWith(folder));
}

/**
 * The page of its own an address without a file has: "/a" is served "a.html".
 * @param {string} urlPath
 * @returns {string | undefined}
 */
function pageOf(urlPath) {
  const path = urlPath.split('?')[0] ?? '';
  return /^\/[^/.]+$/.test(path) ? fileFor(`${path}.html`) : undefined;
}

const server = createServer((request, response) => {
  const file = fileFor(request.url ?? '/') ?? pageOf(request.url ?? '/');
  const path = file ?? (isStaticPath(request.url ?? '/') ? undefined : join(root, 'index.html'));
  if (!path || !existsSync(path)) {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Not found');
    return;
  }
  const cache = path.includes('/_expo/') || path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  sendFile(request, response, path, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': cache });
});

// PORT=0 takes a free port; the line below names the one taken.
server.listen(port, host, () => {
  const address = server.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`${root} is served at http://${host}:${bound}/`);
});
