// After a web export: makes the exported page ask for the text fonts at once,
// beside the scripts, instead of after the scripts have run and asked for
// them (text waits for its fonts, so they are on the first screen's path).
// The fonts are those the app description's text styles name, each at the
// packaged weight nearest to the one asked for, as the app's font service
// picks them.
//
//   node tools/preloadFonts.mjs [DIST] [DESCRIPTION]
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

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with a preload link for each address (once), at the end of its head. */
export function withPreloads(html, hrefs) {
  const links = hrefs
    .filter((href) => !html.includes(`href="${escapeAttribute(href)}"`))
    .map((href) => `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/${href.endsWith('.otf') ? 'otf' : 'ttf'}" crossorigin>`);
  if (links.length === 0) return html;
  return html.replace(/<\/head>/i, (end) => `  ${links.join('\n    ')}\n  ${end}`);
}

export function addFontPreloads(dist, descriptionFile) {
  const description = JSON.parse(readFileSync(descriptionFile, 'utf8'));
  const hrefs = fontsToPreload(textFaces(description), packagedFaces(dist));
  const page = join(dist, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), hrefs));
  return hrefs;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist = 'dist', description = 'tools/appDescription.json'] = process.argv.slice(2);
  for (const href of addFontPreloads(dist, description)) console.log(`preloads ${href}`);
}
