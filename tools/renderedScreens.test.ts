/*
 * Pins down which HTML pages an export gets and what is written into them. A record of address,
 * kind and file is made for each screen, and the same record then steers which preloads a page
 * keeps, how its root element is marked and which script chunks it asks for early. Only the asset
 * lookups touch the disk, in a temporary folder; the rest passes strings and plain objects and
 * compares exact output, so line breaks and attribute order count. The file names matter to
 * `tools/serve.mjs` too, which answers `/a` with `a.html` and addresses below it with
 * `a.pages.html`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportedAsset, pageFor, screenChunks, screensToRender, withExportedAssets, withRenderedScreen, withScriptPreloads } from './renderedScreens.mjs';

describe('the screens an export builds ahead of time', () => {
  test("the root in index.html, whatever its kind; every activity, the root's too, in a page named after its route; one page for each gallery's and website's pages; nothing else", () => {
    const screens = screensToRender({
      rootRoute: '/website_1',
      activities: [
        { kind: 'dashboard', route: '/dashboard_1' },
        { kind: 'photoGallery', route: '/photogallery_1' },
        { kind: 'website', route: '/website_1' },
        { kind: 'photoGallery', route: '/photogallery_2' },
        { kind: 'about', route: '/about' },
      ],
    });
    // Order is part of the check: the root first, then the activities as given, then the pages
    // marked `pages: true`. `/website_1` is both root and website, so it appears three times: as
    // `index.html`, `website_1.html` and `website_1.pages.html`.
    expect(screens).toEqual([
      { address: '/', kind: 'website', file: 'index.html' },
      { address: '/dashboard_1', kind: 'dashboard', file: 'dashboard_1.html' },
      { address: '/photogallery_1', kind: 'photoGallery', file: 'photogallery_1.html' },
      { address: '/website_1', kind: 'website', file: 'website_1.html' },
      { address: '/photogallery_2', kind: 'photoGallery', file: 'photogallery_2.html' },
      { address: '/about', kind: 'about', file: 'about.html' },
      { address: '/photogallery_1', kind: 'photoGallery', file: 'photogallery_1.pages.html', pages: true },
      { address: '/website_1', kind: 'website', file: 'website_1.pages.html', pages: true },
      { address: '/photogallery_2', kind: 'photoGallery', file: 'photogallery_2.pages.html', pages: true },
    ]);
  });

  test('an activity routed at "/index" gets no page of its own: it would take the place of the root\'s', () => {
    // Naming a page after its route turns `/index` into `index.html`, which the root already
    // holds. Neither kind here is a gallery or website, so no `.pages.html` is expected either.
    const files = screensToRender({ rootRoute: '/dashboard_1', activities: [{ kind: 'dashboard', route: '/dashboard_1' }, { kind: 'about', route: '/index' }] }).map((screen) => screen.file);
    expect(files).toEqual(['index.html', 'dashboard_1.html']);
  });

  test.each([
    ['a route that climbs out of the export', '/../photogallery_1'],
    ['a route of two segments', '/galleries/dogs'],
    ['a route with a dot', '/dogs.html'],
    ['the root itself', '/'],
    ['no route', undefined],
  ])('an activity with %s gets no page of its own, nor one for its pages', (_, route) => {
    // Both kinds that normally get two files are given the same bad route, so a single entry shows
    // that all four are left out. `index.html` is listed even though no `rootRoute` is passed.
    expect(screensToRender({ activities: [{ kind: 'photoGallery', route }, { kind: 'website', route }] }).map((screen) => screen.file)).toEqual(['index.html']);
  });

  test("a gallery's page drops the root screen's picture preloads and keeps its fonts'; index.html keeps them all", () => {
    const head = [
      '<head>',
      '    <link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>',
      '    <link rel="preload" href="/assets/tile.jpg" as="image">',
      '</head>',
    ].join('\n');
    expect(pageFor(head, { address: '/', kind: 'dashboard', file: 'index.html' })).toBe(head);
    // The picture's whole line goes, indentation and line break included, so no blank line stays
    // behind.
    expect(pageFor(head, { address: '/g', kind: 'photoGallery', file: 'g.html' })).toBe(
      ['<head>', '    <link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>', '</head>'].join('\n'),
    );
  });
});

describe('the markup written into a page', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'rendered-'));
    mkdirSync(join(dist, 'assets', 'node_modules', '@expo-google-fonts', 'lato', '700Bold'), { recursive: true });
    // The file is empty because only its name matters: the export puts `0123abcd` between the stem
    // and the extension, which the served address doesn't mention.
    writeFileSync(join(dist, 'assets', 'node_modules', '@expo-google-fonts', 'lato', '700Bold', 'Lato_700Bold.0123abcd.ttf'), '');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  test("names the export's own file for an asset the bundler server named", () => {
    const served = '/assets/?unstable_path=.%2Fnode_modules%2F%40expo-google-fonts%2Flato%2F700Bold/Lato_700Bold.ttf';
    expect(exportedAsset(dist, served)).toBe('/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.0123abcd.ttf');
    // Anything after the file name has to go as well, including an ampersand escaped as `&amp;` in
    // markup; left behind, it would trail the exported name.
    expect(withExportedAssets(dist, `src:url("${served}?platform=web&amp;hash=1")`)).toBe(
      'src:url("/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.0123abcd.ttf")',
    );
  });

  // The second folder decodes to `./../../etc`; two steps up from `assets` is already outside
  // `dist`.
  test.each([
    ['a file the export does not have', '/assets/?unstable_path=.%2Fnode_modules%2Fx/Other.ttf'],
    ['a folder that climbs out of the export', '/assets/?unstable_path=.%2F..%2F..%2Fetc/passwd.ttf'],
  ])('fails on %s rather than ship a page that names it', (_, address) => {
    // The lookup itself only reports undefined; it is the rewriting of a page that turns this into
    // an error, which stops a broken address from being written.
    expect(exportedAsset(dist, address)).toBeUndefined();
    expect(() => withExportedAssets(dist, `url("${address}")`)).toThrow('the export has no file for');
  });

  test('puts the markup in the root element, saying what it was built for, its styles at the end of the head and its first script right after the root', () => {
    const page = '<html><head><title>A</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
    // `$&` in the body must come out literally. As a plain replacement string, `String.replace`
    // would expand it to the matched text.
    const written = withRenderedScreen(
      page,
      { address: '/g', kind: 'photoGallery', file: 'g.html' },
      { body: '<div>$&</div>', head: '<style>x</style>', afterRoot: '<script>f()</script>' },
    );
    expect(written).toBe(
      '<html><head><title>A</title><style>x</style>\n</head><body><div id="root" data-rendered-for="photoGallery /g"><div>$&</div></div><script>f()</script><script src="/a.js" defer></script></body></html>',
    );
    // A picture the page preloads already is not preloaded twice.
    const preloading = '<head><link rel="preload" href="/a.jpg" as="image"></head><div id="root"></div>';
    // The tag for `/a.jpg` differs from the page's own in attribute order and ending, so comparing
    // whole tags would miss the duplicate; the address is what they share. `/b.jpg` is new and
    // stays.
    const head = '<link rel="preload" as="image" href="/a.jpg" fetchPriority="high"/><link rel="preload" as="image" href="/b.jpg" fetchPriority="high"/>';
    expect(withRenderedScreen(preloading, { address: '/', kind: 'dashboard', file: 'index.html' }, { body: '', head })).toBe(
      '<head><link rel="preload" href="/a.jpg" as="image"><link rel="preload" as="image" href="/b.jpg" fetchPriority="high"/>\n</head><div id="root" data-rendered-for="dashboard /"></div>',
    );
    // The page for every page below an activity says so, as the renderer named it.
    expect(
      withRenderedScreen('<div id="root"></div>', { address: '/g', kind: 'photoGallery', file: 'g.pages.html', pages: true }, { body: '', head: '', renderedFor: '/g/*' }),
    ).toBe('<div id="root" data-rendered-for="photoGallery /g/*"></div>');
    // A root that already holds something is refused instead of being overwritten or added to.
    expect(() => withRenderedScreen('<div id="root">taken</div>', { address: '/', kind: 'dashboard', file: 'index.html' }, { body: '', head: '' })).toThrow(
      'no empty root element',
    );
  });
});

test("a gallery's page and its page for pictures ask at once for its screen's chunk and its picture table's, never the viewer's; the root's for none", () => {
  // `photogallery_12` begins with `photogallery_1`, so a bare prefix match would also pick the
  // other gallery's table; the name has to end at the hyphen before the hash.
  const chunks = [
    '/_expo/static/js/web/GalleryScreen-42ff18c3.js',
    '/_expo/static/js/web/PictureViewer-765f0c5c.js',
    '/_expo/static/js/web/photogallery_1-7cc4d640.js',
    '/_expo/static/js/web/photogallery_12-fa010e4e.js',
    '/_expo/static/js/web/index-29f982c2.js',
  ];
  const gallery = { address: '/photogallery_1', kind: 'photoGallery', file: 'photogallery_1.html' };
  const needed = screenChunks(chunks, gallery);
  expect(needed).toEqual(['/_expo/static/js/web/GalleryScreen-42ff18c3.js', '/_expo/static/js/web/photogallery_1-7cc4d640.js']);
  expect(screenChunks(chunks, { address: '/', kind: 'dashboard', file: 'index.html' })).toEqual([]);
  // The viewer's picture waits for the table, and back shows the gallery; the viewer's own code comes once the app runs.
  expect(screenChunks(chunks, { ...gallery, file: 'photogallery_1.pages.html', pages: true })).toEqual(needed);
  // The tags keep the order of the list and go in just before `</head>`, with one line break after
  // the last.
  expect(withScriptPreloads('<head></head>', needed)).toBe(
    '<head><link rel="preload" href="/_expo/static/js/web/GalleryScreen-42ff18c3.js" as="script"><link rel="preload" href="/_expo/static/js/web/photogallery_1-7cc4d640.js" as="script">\n</head>',
  );
});
