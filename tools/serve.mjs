// Serves the exported web app from dist/ on localhost. Unknown paths get
// index.html, so a reload of a deep address works: a gallery's route, a
// picture in its viewer, a packaged page ("/website_…/docs/index.html").
// An address with a page of its own ("/photogallery_…" and
// "photogallery_….html", as static hosts serve them) gets that page; an
// address below it, of a page the activity pushes over itself
// ("/photogallery_…/picture/5", "/website_…/docs/index.html"), gets the
// activity's page for all its pages ("photogallery_….pages.html") when the
// export wrote one, index.html otherwise.
// The export's own folders, and a missing file with an extension that is not
// a page's ("/robots.txt"), answer 404. Only GET and HEAD are answered.
import { realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sendFile, sendMissing } from './sendFile.mjs';

// The folder as it really is on disk: a file is served only when its real
// place lies inside it, so a symbolic link cannot lead out of the site.
const root = realpathSync(resolve(process.env.BRINDLEO_DIST ?? 'dist'));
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

/** A static site is read, never written: every other method is refused. */
const METHODS = new Set(['GET', 'HEAD']);

/**
 * @param {string} path
 * @returns {boolean}
 */
function isInside(path) {
  return path === root || path.startsWith(root + sep);
}

/**
 * The decoded path of a request, or undefined when it does not decode.
 * @param {string} urlPath
 * @returns {string | undefined}
 */
function decodedPath(urlPath) {
  try {
    return decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
}

/**
 * The real place of the file a path names, when it is a file inside the site.
 * Checked at the request's time, once: a file may vanish a moment later all the
 * same (a rebuild of dist/), which sending it copes with.
 * @param {string} urlPath
 * @returns {Promise<string | undefined>}
 */
async function fileFor(urlPath) {
  const decoded = decodedPath(urlPath);
  if (decoded === undefined) return undefined;
  const candidate = normalize(join(root, decoded));
  // Nothing outside dist/ is ever served (nor a sibling folder whose name starts like it).
  if (!isInside(candidate)) return undefined;
  try {
    const real = await realpath(candidate);
    if (!isInside(real)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** The export's own folders: a file they do not hold is missing, not an address of the app. */
const STATIC_FOLDERS = ['/_expo/', '/assets/'];

/**
 * A missing file is missing rather than an address of the app when it lies in
 * the export's own folders, or when its name has an extension other than a
 * page's ("/robots.txt", "/favicon.png"): the app's addresses are routes and
 * packaged pages ("/website_…/docs/index.html").
 * @param {string} urlPath
 * @returns {boolean}
 */
function isStaticPath(urlPath) {
  const path = urlPath.split('?')[0] ?? '';
  if (STATIC_FOLDERS.some((folder) => path.startsWith(folder))) return true;
  const name = (decodedPath(path) ?? path).split('/').pop() ?? '';
  const extension = extname(name).toLowerCase();
  return extension !== '' && extension !== '.html' && extension !== '.htm';
}

/**
 * The page of its own an address without a file has: "/a" is served "a.html".
 * @param {string} urlPath
 * @returns {Promise<string | undefined>}
 */
async function pageOf(urlPath) {
  const path = urlPath.split('?')[0] ?? '';
  return /^\/[^/.]+$/.test(path) ? fileFor(`${path}.html`) : undefined;
}

/**
 * The page an address below an activity's is served: "/a/picture/5" is
 * served "a.pages.html", whose markup stands for every page below "/a"
 * (the page itself checks that it fits the address before it paints).
 * @param {string} urlPath
 * @returns {Promise<string | undefined>}
 */
async function pagesPageOf(urlPath) {
  const route = /^\/([^/.]+)\/./.exec(urlPath.split('?')[0] ?? '')?.[1];
  return route === undefined ? undefined : fileFor(`/${route}.pages.html`);
}

/**
 * @param {string} url
 * @returns {Promise<string | undefined>}
 */
async function pathFor(url) {
  const file = (await fileFor(url)) ?? (await pageOf(url));
  if (file) return file;
  if (isStaticPath(url)) return undefined;
  return (await pagesPageOf(url)) ?? fileFor('/index.html');
}

const server = createServer((request, response) => {
  if (!METHODS.has(request.method ?? '')) {
    response.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' });
    response.end('Method not allowed');
    return;
  }
  pathFor(request.url ?? '/')
    .then((path) => {
      if (!path) {
        sendMissing(response);
        return;
      }
      // Judged by the place inside the site, not on the disk: a site kept under a folder named "assets" is no exception.
      const inSite = path.slice(root.length).split(sep).join('/');
      const cache = inSite.startsWith('/_expo/') || inSite.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      sendFile(request, response, path, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': cache });
    })
    .catch((error) => sendFailure(response, error));
});

/**
 * @param {import('node:http').ServerResponse} response
 * @param {unknown} error
 */
function sendFailure(response, error) {
  console.error(`Could not answer a request: ${error instanceof Error ? error.message : String(error)}`);
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(500, { 'content-type': 'text/plain' });
  response.end('Server error');
}

// PORT=0 takes a free port; the line below names the one taken.
server.listen(port, host, () => {
  const address = server.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`${root} is served at http://${host}:${bound}/`);
});
