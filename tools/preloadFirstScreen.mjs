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

/** Every (family, weight) a text style of the description names. */
export function textFaces(description) {
  const faces = new Map();
  const visit = (value) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      if (typeof value.fontFamily === 'string') {
        const weight = typeof value.fontWeight === 'number' ? value.fontWeight : 400;
        faces.set(`${value.fontFamily}:${weight}`, { family: value.fontFamily, weight });
      }
      Object.values(value).forEach(visit);
    }
  };
  visit(description);
  return [...faces.values()];
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The exported text fonts by family and weight: ".../Roboto_300Light.<hash>.ttf" is Roboto at 300. */
export function packagedFaces(dist) {
  const families = new Map();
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
    if (!families.has(family)) families.set(family, new Map());
    families.get(family).set(Number(weight), `/${relative(dist, file).split(sep).join('/')}`);
  }
  return families;
}

/** The addresses to preload: the packaged face nearest to each face asked for. */
export function fontsToPreload(faces, packaged) {
  const chosen = new Set();
  for (const { family, weight } of faces) {
    const weights = packaged.get(family);
    if (!weights) continue;
    const nearest = [...weights.keys()].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
    chosen.add(weights.get(nearest));
  }
  return [...chosen].sort();
}

/** Asset paths of the pictures the root activity shows first: its background and its first tile's. */
export function firstScreenPictures(description) {
  const activities = Array.isArray(description.activities) ? description.activities : [];
  const byRoute = (route) => activities.find((activity) => activity?.route === route);
  const root = byRoute(description.rootRoute);
  if (!root) return [];
  const pictures = [];
  if (typeof root.backgroundImage === 'string') pictures.push(root.backgroundImage);
  const first = root.dashboard?.tileReferences?.[0];
  const tile = first ? byRoute(first.activityRoute)?.tiles?.[first.tileKey] : undefined;
  if (typeof tile?.image === 'string') pictures.push(tile.image);
  return pictures;
}

/** The exported address of each packaged picture: "a/b.jpg" is exported as "/assets/assets/a/b.<hash>.jpg". */
export function exportedPictures(dist, assetPaths) {
  const hrefs = [];
  for (const assetPath of assetPaths) {
    const slash = assetPath.lastIndexOf('/');
    const folder = join(dist, 'assets', 'assets', assetPath.slice(0, slash));
    const file = assetPath.slice(slash + 1);
    const dot = file.lastIndexOf('.');
    const [stem, extension] = [file.slice(0, dot), file.slice(dot)];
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

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function preloadLink(href) {
  const address = escapeAttribute(href);
  if (/\.(ttf|otf)$/.test(href)) return `<link rel="preload" href="${address}" as="font" type="font/${href.slice(-3)}" crossorigin>`;
  return `<link rel="preload" href="${address}" as="image">`;
}

/** The page with a preload link for each address (once), at the end of its head. */
export function withPreloads(html, hrefs) {
  const links = hrefs.filter((href) => !html.includes(`href="${escapeAttribute(href)}"`)).map(preloadLink);
  if (links.length === 0) return html;
  return html.replace(/<\/head>/i, (end) => `  ${links.join('\n    ')}\n  ${end}`);
}

export function addFirstScreenPreloads(dist, descriptionFile) {
  const description = JSON.parse(readFileSync(descriptionFile, 'utf8'));
  const hrefs = [
    ...fontsToPreload(textFaces(description), packagedFaces(dist)),
    ...exportedPictures(dist, firstScreenPictures(description)),
  ];
  const page = join(dist, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), hrefs));
  return hrefs;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist = 'dist', description = 'tools/appDescription.json'] = process.argv.slice(2);
  for (const href of addFirstScreenPreloads(dist, description)) console.log(`preloads ${href}`);
}
