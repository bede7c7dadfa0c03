// The app a benchmark measures, from its description: BENCH_DESCRIPTION names
// it (tools/appDescription.json unless set), BRINDLEO_DIST its web build. The
// routes, titles and queries a benchmark uses come from here, so another
// app's build is measured by what that app has.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** @typedef {{ kind: string, route: string, title: string, searchMode: string, tags: unknown, gallery?: { folder: string, pictures: { title: string, file: string }[] }, dashboard?: { tileReferences: { activityRoute: string }[] } }} Activity */
/** @typedef {{ appName: string, rootRoute: string, activities: Activity[], navigationMenu: { items: unknown[] } }} Description */

/** @returns {Description} */
export function benchDescription() {
  const file = resolve(process.env.BENCH_DESCRIPTION ?? join(root, 'tools', 'appDescription.json'));
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * The gallery measured: BENCH_GALLERY (a route) or the description's first.
 * @param {Description} description
 */
export function benchGallery(description) {
  const wanted = process.env.BENCH_GALLERY;
  const gallery = description.activities.find((a) => a.kind === 'photoGallery' && (wanted === undefined || a.route === wanted));
  if (!gallery?.gallery) throw new Error(wanted ? `no gallery on ${wanted} in the description` : 'the description has no gallery');
  const root = description.activities.find((a) => a.route === description.rootRoute);
  const onRootDashboard = root?.dashboard?.tileReferences.some((ref) => ref.activityRoute === gallery.route) ?? false;
  return {
    route: gallery.route,
    title: gallery.title,
    pictureCount: gallery.gallery.pictures.length,
    /** File stems of its full pictures, to tell them from thumbnails and other images. */
    stems: new Set(gallery.gallery.pictures.map((p) => p.file.replace(/\.jpg$/, ''))),
    /** How a person reaches it from the first screen: its tile there, or else the menu. */
    opensFrom: onRootDashboard ? /** @type {const} */ ('tile') : /** @type {const} */ ('menu'),
  };
}

/**
 * Where search is and what to type: words every gallery's tags hold, each
 * gallery's longest picture title, and a query that finds nothing.
 * @param {Description} description
 */
export function benchSearch(description) {
  const host = description.activities.find((a) => a.searchMode === 'activityTags');
  if (!host) throw new Error('no activity of the description offers search');
  const titled = description.activities.filter((a) => a.kind === 'photoGallery' && a.tags === 'galleryTitles' && a.gallery);
  const longest = titled.map((a) => (a.gallery?.pictures ?? []).reduce((best, p) => (p.title.length > best.length ? p.title : best), ''));
  const queries = [...(titled.length > 0 ? ['gallery', 'photo'] : []), ...longest.filter((t) => t !== ''), 'qqqqqq'];
  return { route: host.route, isRoot: host.route === description.rootRoute, queries };
}
