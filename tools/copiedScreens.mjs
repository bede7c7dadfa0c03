// Which screens an export carries a static copy of, and the page each lives in.

/**
 * A screen the export carries a copy of: the address it is opened at, the
 * page file that holds its copy, what marks it drawn and the text it hands
 * over on (the first tile's title when not given).
 * @typedef {{ address: string, file: string, ready: string, title?: string }} CopiedScreen
 */

/** @typedef {{ activities?: readonly { kind?: string, route?: string, title?: string }[] }} DescribedScreens */

/** A route that can name a file at the export's top: one plain segment. */
const FILE_ROUTE = /^\/[A-Za-z0-9_-]+$/;

/**
 * The root screen, in index.html, and each gallery, in a page named after its route.
 * @param {DescribedScreens} description
 * @returns {CopiedScreen[]}
 */
export function screensToCopy(description) {
  const galleries = (description.activities ?? []).filter(
    (activity) => activity.kind === 'photoGallery' && typeof activity.route === 'string' && FILE_ROUTE.test(activity.route) && activity.title,
  );
  return [
    { address: '/', file: 'index.html', ready: '[data-testid="tile-0"]' },
    ...galleries.map((gallery) => ({
      address: /** @type {string} */ (gallery.route),
      file: `${/** @type {string} */ (gallery.route).slice(1)}.html`,
      ready: '[data-testid="gallery-cell-0"]',
      title: gallery.title,
    })),
  ];
}

/**
 * The page a screen's copy is written into: the exported page, without the
 * root screen's picture preloads on another screen's page (it does not draw them).
 * @param {string} exported
 * @param {CopiedScreen} screen
 * @returns {string}
 */
export function pageFor(exported, screen) {
  if (screen.file === 'index.html') return exported;
  return exported.replace(/[ \t]*<link rel="preload" href="[^"]*" as="image">\n?/g, '');
}
