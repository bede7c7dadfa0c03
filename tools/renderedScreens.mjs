// Which screens an export builds ahead of time, and the page each lives in.

/**
 * A screen built ahead of time: the address it is opened at, the kind of its
 * activity and the page file that holds it.
 * @typedef {{ address: string, kind: string, file: string }} RenderedScreen
 */

/** @typedef {{ rootRoute?: string, activities?: readonly { kind?: string, route?: string }[] }} DescribedScreens */

/** A route that can name a file at the export's top: one plain segment. */
const FILE_ROUTE = /^\/[A-Za-z0-9_-]+$/;

/**
 * The root screen, in index.html, and each gallery, in a page named after its
 * route (static hosts serve "/photogallery_…" from "photogallery_….html").
 * @param {DescribedScreens} description
 * @returns {RenderedScreen[]}
 */
export function screensToRender(description) {
  const activities = description.activities ?? [];
  const root = activities.find((activity) => activity.route === description.rootRoute);
  const galleries = activities.filter(
    (activity) => activity !== root && activity.kind === 'photoGallery' && typeof activity.route === 'string' && FILE_ROUTE.test(activity.route),
  );
  return [
    { address: '/', kind: root?.kind ?? 'dashboard', file: 'index.html' },
    ...galleries.map((gallery) => {
      const route = /** @type {string} */ (gallery.route);
      return { address: route, kind: 'photoGallery', file: `${route.slice(1)}.html` };
    }),
  ];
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
