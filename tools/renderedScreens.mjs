// Which screens an export builds ahead of time, the page each lives in, and
// how its markup is written into that page.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The attribute the page's root element says what its markup was built for with (src/app/renderedWindow.ts). */
export const RENDERED_FOR_ATTRIBUTE = 'data-rendered-for';

/** @typedef {{ body: string, head: string, afterRoot?: string, renderedFor?: string }} RenderedMarkup */

/**
 * A screen built ahead of time: the address it is opened at, the kind of its
 * activity and the page file that holds it. With `pages`, the address is an
 * activity's and the page stands for every page address below it (a picture
 * in a gallery's viewer, a packaged page of a website activity): one page
 * for all of them, however many pictures a gallery has.
 * @typedef {{ address: string, kind: string, file: string, pages?: boolean }} RenderedScreen
 */

/** @typedef {{ rootRoute?: string, activities?: readonly { kind?: string, route?: string }[] }} DescribedScreens */

/** A route that can name a file at the export's top: one plain segment. */
const FILE_ROUTE = /^\/[A-Za-z0-9_-]+$/;

/** The one route whose page would be the root's: "/index" is left to index.html, which does not paint there. */
const ROOT_PAGE_ROUTE = '/index';

/** The kinds of activity that push pages over themselves with addresses below their own (src/app/sharedPages.ts). */
const PAGED_KINDS = ['photoGallery', 'website'];

/** The name a page for every page below `route` is written under: "photogallery_….pages.html". */
export const pagesFileOf = (/** @type {string} */ route) => `${route.slice(1)}.pages.html`;

/**
 * The root screen, in index.html; every activity's screen, the root's among
 * them, in a page named after its route (static hosts serve "/about" from
 * "about.html"), so that an address opened afresh (a reload, a shared link)
 * paints its own screen rather than nothing until the app has built it; and
 * for each gallery and website activity, one page for all the pages it
 * pushes over itself ("photogallery_….pages.html"), which our server and the
 * offline worker serve for their addresses.
 * @param {DescribedScreens} description
 * @returns {RenderedScreen[]}
 */
export function screensToRender(description) {
  const activities = (description.activities ?? []).filter(
    (activity) => typeof activity.route === 'string' && FILE_ROUTE.test(activity.route),
  );
  const root = activities.find((activity) => activity.route === description.rootRoute);
  const paged = activities.filter((activity) => PAGED_KINDS.includes(activity.kind ?? ''));
  return [
    { address: '/', kind: root?.kind ?? 'dashboard', file: 'index.html' },
    ...activities.filter((activity) => activity.route !== ROOT_PAGE_ROUTE && typeof activity.kind === 'string').map((activity) => {
      const route = /** @type {string} */ (activity.route);
      return { address: route, kind: /** @type {string} */ (activity.kind), file: `${route.slice(1)}.html` };
    }),
    ...paged.map((activity) => {
      const route = /** @type {string} */ (activity.route);
      return { address: route, kind: /** @type {string} */ (activity.kind), file: pagesFileOf(route), pages: true };
    }),
  ];
}

/** The chunk holding the screen of each activity kind the first chunk leaves out. */
const SCREEN_CHUNKS = /** @type {Record<string, string>} */ ({ photoGallery: 'GalleryScreen', website: 'WebsiteScreen', about: 'AboutScreen' });

/**
 * The chunks a screen needs first besides the scripts the page starts with:
 * its activity's screen and, for a gallery, its picture table (a chunk named
 * after its route). The page asks for them at once, beside those scripts.
 * The page of an activity's pages asks for the same: a packaged page is
 * drawn by the website screen, a viewer's picture once the gallery's table
 * is read, and back shows the gallery's screen. The viewer's own chunk (the
 * zoom gestures and their animation library, larger than the first chunk)
 * is not among them: the app asks for it once the page is its own, so it
 * never shares the link with the scripts the page's controls wait for.
 * @param {readonly string[]} chunks the export's script addresses ("/_expo/static/js/web/GalleryScreen-<hash>.js")
 * @param {RenderedScreen} screen
 * @returns {string[]}
 */
export function screenChunks(chunks, screen) {
  const names = [SCREEN_CHUNKS[screen.kind], screen.kind === 'photoGallery' ? screen.address.slice(1) : undefined].filter(Boolean);
  return chunks.filter((chunk) => names.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(chunk)));
}

/**
 * The page with a preload of each script, at the end of its head.
 * @param {string} page
 * @param {readonly string[]} scripts
 * @returns {string}
 */
export function withScriptPreloads(page, scripts) {
  if (scripts.length === 0) return page;
  const links = scripts.map((src) => `<link rel="preload" href="${src.replace(/[&"<>]/g, '')}" as="script">`).join('');
  return page.replace(/<\/head>/i, () => `${links}\n</head>`);
}

/**
 * The page a screen is written into: the exported page, without the root
 * screen's picture preloads on another screen's page (it does not draw them).
 * @param {string} exported
 * @param {RenderedScreen} screen
 * @returns {string}
 */
export function pageFor(exported, screen) {
  if (screen.file === 'index.html') return exported;
  return exported.replace(/[ \t]*<link rel="preload" href="[^"]*" as="image">\n?/g, '');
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

/** The address each preload link names. */
const preloadedAddresses = (/** @type {string} */ html) => [...html.matchAll(/<link rel="preload"[^>]*?\shref="([^"]*)"/g)].map((match) => match[1]);

/**
 * The head's markup without the preloads the page has already: the export
 * preloads the root screen's first pictures itself, and React preloads every
 * picture the markup draws.
 * @param {string} page
 * @param {string} head
 * @returns {string}
 */
function withoutPreloadsOf(page, head) {
  const present = new Set(preloadedAddresses(page));
  return head.replace(/<link rel="preload"[^>]*?\shref="([^"]*)"[^>]*>/g, (link, address) => (present.has(address) ? '' : link));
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
  const renderedFor = `${screen.kind} ${markup.renderedFor ?? screen.address}`.replace(/[&"<>]/g, '');
  return page
    .replace(/<\/head>/i, () => `${withoutPreloadsOf(page, markup.head)}\n</head>`)
    .replace(root, () => `<div id="root" ${RENDERED_FOR_ATTRIBUTE}="${renderedFor}">${markup.body}</div>${markup.afterRoot ?? ''}`);
}
