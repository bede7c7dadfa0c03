// After a web export: makes the exported page ask for what its first screen
// draws at once, beside the scripts, instead of after the scripts have run
// and asked for it:
//  - the text fonts (text waits for its fonts): those the app description's
//    text styles name, each at the packaged weight nearest to the one asked
//    for, as the app's font service picks them;
//  - the root activity's background picture and the picture of its first tile.
//
//   node tools/preloadFirstScreen.mjs [DIST] [DESCRIPTION]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** @typedef {{ family: string, weight: number }} Face */
/** @typedef {{ activityRoute: string, tileKey: string }} TileReference */
/**
 * The parts of an app description read here. It is plain JSON read at export
 * time, so nothing is trusted to be there or to have its usual type.
 * @typedef {{
 *   route?: unknown,
 *   backgroundImage?: unknown,
 *   dashboard?: { tileReferences?: TileReference[] },
 *   tiles?: Record<string, { image?: unknown } | undefined>,
 * }} DescribedActivity
 */
/** @typedef {{ rootRoute?: unknown, activities?: unknown }} DescribedApp */

/**
 * Every (family, weight) a text style of the description names.
 * @param {unknown} description
 * @returns {Face[]}
 */
export function textFaces(description) {
  /** @type {Map<string, Face>} */
  const faces = new Map();
  /** @param {unknown} value */
  const visit = (value) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      const style = /** @type {Record<string, unknown>} */ (value);
      if (typeof style.fontFamily === 'string') {
        const weight = typeof style.fontWeight === 'number' ? style.fontWeight : 400;
        faces.set(`${style.fontFamily}:${weight}`, { family: style.fontFamily, weight });
      }
      Object.values(style).forEach(visit);
    }
  };
  visit(description);
  return [...faces.values()];
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The exported text fonts by family and weight: ".../Roboto_300Light.<hash>.ttf" is Roboto at 300.
 * @param {string} dist
 * @returns {Map<string, Map<number, string>>}
 */
export function packagedFaces(dist) {
  /** @type {Map<string, Map<number, string>>} */
  const families = new Map();
  /** @type {string[]} */
  let files = [];
  try {
    files = filesUnder(join(dist, 'assets'));
  } catch {
    return families;
  }
  for (const file of files) {
    const match = /[\\/]([A-Za-z0-9]+)_(\d{3})[A-Za-z]*\.[0-9a-f]+\.(ttf|otf)$/.exec(file);
    if (!match) continue;
    const [, family, weight] = match;
    let weights = families.get(family);
    if (!weights) {
      weights = new Map();
      families.set(family, weights);
    }
    weights.set(Number(weight), `/${relative(dist, file).split(sep).join('/')}`);
  }
  return families;
}

/**
 * The addresses to preload: the packaged face nearest to each face asked for.
 * @param {readonly Face[]} faces
 * @param {ReadonlyMap<string, ReadonlyMap<number, string>>} packaged
 * @returns {string[]}
 */
export function fontsToPreload(faces, packaged) {
  /** @type {Set<string>} */
  const chosen = new Set();
  for (const { family, weight } of faces) {
    const weights = packaged.get(family);
    if (!weights) continue;
    const nearest = [...weights.keys()].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
    const href = weights.get(nearest);
    if (href) chosen.add(href);
  }
  return [...chosen].sort();
}

/**
 * Asset paths of the pictures the root activity shows first: its background and its first tile's.
 * @param {DescribedApp} description
 * @returns {string[]}
 */
export function firstScreenPictures(description) {
  /** @type {(DescribedActivity | null)[]} */
  const activities = Array.isArray(description.activities) ? description.activities : [];
  const byRoute = (/** @type {unknown} */ route) => activities.find((activity) => activity?.route === route);
  const root = byRoute(description.rootRoute);
  if (!root) return [];
  /** @type {string[]} */
  const pictures = [];
  if (typeof root.backgroundImage === 'string') pictures.push(root.backgroundImage);
  const first = root.dashboard?.tileReferences?.[0];
  const tile = first ? byRoute(first.activityRoute)?.tiles?.[first.tileKey] : undefined;
  if (typeof tile?.image === 'string') pictures.push(tile.image);
  return pictures;
}

/**
 * The exported address of each packaged picture: "a/b.jpg" is exported as "/assets/assets/a/b.<hash>.jpg".
 * @param {string} dist
 * @param {readonly string[]} assetPaths
 * @returns {string[]}
 */
export function exportedPictures(dist, assetPaths) {
  /** @type {string[]} */
  const hrefs = [];
  for (const assetPath of assetPaths) {
    const slash = assetPath.lastIndexOf('/');
    // A picture at the top of the assets has no folder; slice(0, -1) would cut its name instead.
    const folder = join(dist, 'assets', 'assets', slash >= 0 ? assetPath.slice(0, slash) : '');
    const file = assetPath.slice(slash + 1);
    const dot = file.lastIndexOf('.');
    const [stem, extension] = [file.slice(0, dot), file.slice(dot)];
    /** @type {string[]} */
    let names = [];
    try {
      names = readdirSync(folder);
    } catch {
      continue;
    }
    const exported = names.find((name) => name.startsWith(`${stem}.`) && name.endsWith(extension) && /^[0-9a-f]+$/.test(name.slice(stem.length + 1, -extension.length)));
    if (exported) hrefs.push(`/${relative(dist, join(folder, exported)).split(sep).join('/')}`);
  }
  return hrefs;
}

const escapeAttribute = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** @param {string} href */
function preloadLink(href) {
  const address = escapeAttribute(href);
  if (/\.(ttf|otf)$/.test(href)) return `<link rel="preload" href="${address}" as="font" type="font/${href.slice(-3)}" crossorigin>`;
  return `<link rel="preload" href="${address}" as="image">`;
}

/**
 * The page with a preload link for each address (once), at the end of its head.
 * @param {string} html
 * @param {readonly string[]} hrefs
 * @returns {string}
 */
export function withPreloads(html, hrefs) {
  const links = hrefs.filter((href) => !html.includes(`href="${escapeAttribute(href)}"`)).map(preloadLink);
  if (links.length === 0) return html;
  return html.replace(/<\/head>/i, (end) => `  ${links.join('\n    ')}\n  ${end}`);
}

/**
 * Writes the preload links into `dist`'s index.html and names the addresses preloaded.
 * @param {string} dist
 * @param {string} descriptionFile
 * @returns {string[]}
 */
export function addFirstScreenPreloads(dist, descriptionFile) {
  const description = /** @type {DescribedApp} */ (JSON.parse(readFileSync(descriptionFile, 'utf8')));
  const hrefs = [
    ...fontsToPreload(textFaces(description), packagedFaces(dist)),
    ...exportedPictures(dist, firstScreenPictures(description)),
  ];
  const page = join(dist, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), hrefs));
  return hrefs;
}

// Compared as URLs, escaped alike, so a checkout whose path holds a space still runs the script.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dist = 'dist', description = 'tools/appDescription.json'] = process.argv.slice(2);
  for (const href of addFirstScreenPreloads(dist, description)) console.log(`preloads ${href}`);
}
