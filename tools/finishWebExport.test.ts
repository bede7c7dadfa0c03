import { join } from 'node:path';
import { readDescription } from './description';
import { crashReportChunks, headTags, manifestOf, pagesOfAddresses, picturesIdOf, reportsCrashes, thumbnailsBySize, withHeadTags } from './finishWebExport';
import { webAppColors } from './webAppColors';

const brindleo = readDescription(join(__dirname, 'appDescription.json'));
const cats = readDescription(join(__dirname, 'apps/cats/appDescription.json'));

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Brindleo</title>
  </head>
  <body></body>
</html>`;

describe('finishing a web export', () => {
  it.each([
    // The dashboard's own app bar; the app theme's background behind it.
    ['the first app', brindleo, { theme: '#0E0000', background: '#D2D599' }],
    // A website root with its own bar on a dark scheme.
    ['the second app', cats, { theme: '#311B92', background: '#121218' }],
  ])('takes the colours of %s from its root screen', (_name, description, colors) => {
    expect(webAppColors(description)).toEqual(colors);
  });

  it('names the app and lists icons for every purpose browsers ask for', () => {
    const manifest = manifestOf(cats.webApp, webAppColors(cats));
    expect(manifest).toMatchObject({ name: 'Cats', short_name: 'Cats', display: 'standalone', start_url: '/', scope: '/' });
    expect((manifest.icons as { sizes: string; purpose: string }[]).map((i) => `${i.sizes}/${i.purpose}`)).toEqual([
      '192x192/any',
      '512x512/any',
      '512x512/maskable',
    ]);
  });

  it('puts its tags in the head once, however often it runs, and escapes the description', () => {
    const tags = headTags({ ...brindleo.webApp, description: 'Dogs & "cats" <b>' }, webAppColors(brindleo));
    const once = withHeadTags(PAGE, tags);
    expect(withHeadTags(once, tags)).toBe(once);
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
    expect(once.match(/rel="manifest"/g)).toHaveLength(1);
    expect(once).toContain('content="Dogs &amp; &quot;cats&quot; &lt;b&gt;"');
    expect(() => withHeadTags('<html></html>', tags)).toThrow('</head>');
  });

  describe("names the picture caches after the build's pictures", () => {
    const GALLERY = 'downloaded_assets/photogallery_1/file_1.jpg';
    const TILE = 'assets/assets/downloaded_assets/file_2.0123456789abcdef0123.jpg';
    const idOf = (files: readonly string[], contents: Record<string, string> = {}) =>
      picturesIdOf(files, (file) => Buffer.from(contents[file] ?? 'same'));
    const before = idOf([GALLERY, TILE]);

    it.each([
      ['the same pictures listed in another order', () => idOf([TILE, GALLERY]), true],
      ['a gallery picture changed under its own name', () => idOf([GALLERY, TILE], { [GALLERY]: 'changed' }), false],
      // Its hashed name says it all: its bytes are never read.
      ['a file with a content hash in its name, read differently', () => idOf([GALLERY, TILE], { [TILE]: 'changed' }), true],
      ['a picture more', () => idOf([GALLERY, TILE, 'downloaded_assets/photogallery_1/file_3.jpg']), false],
    ])('%s', (_name, after, same) => {
      expect(after() === before).toBe(same);
    });
  });

  it('groups the grid thumbnails by the size their folder names, and nothing else', () => {
    const gallery = 'downloaded_assets/photogallery_1';
    const sizes = thumbnailsBySize([
      `${gallery}/thumbnails/512/file_2.jpg`,
      `${gallery}/thumbnails/256/file_2.jpg`,
      `${gallery}/thumbnails/256/file_1.jpg`,
      `${gallery}/file_1.jpg`,
      'assets/assets/downloaded_assets/file_9.ee.jpg',
      '_expo/static/js/web/thumbnails/256/index.js',
    ]);
    expect(Object.fromEntries(sizes)).toEqual({
      256: [`/${gallery}/thumbnails/256/file_1.jpg`, `/${gallery}/thumbnails/256/file_2.jpg`],
      512: [`/${gallery}/thumbnails/512/file_2.jpg`],
    });
  });

  it.each([
    ['a data source name in the manifest', String.raw`{\"builderSigningKey\":\"x\",\"sentryDsn\":\"https://k@crash.example.test/1\"}`, true],
    ['an unescaped manifest', '{"sentryDsn": "https://k@crash.example.test/1"}', true],
    ['an empty data source name', String.raw`{\"sentryDsn\":\"\",\"developerName\":\"x\"}`, false],
    ['only the settings table', 'sentryDsn:{variable:"BRINDLEO_SENTRY_DSN",default:""}', false],
  ])('tells whether the export reports crashes from %s', (_name, code, reports) => {
    expect(reportsCrashes(code)).toBe(reports);
  });

  it("finds the crash-report SDK's chunk among the export's scripts", () => {
    expect(
      crashReportChunks([
        '_expo/static/js/web/index-0123abcd.js',
        '_expo/static/js/web/sentrySdk-1f176c2af254407739e5ec685b2cabbc.js',
        'assets/sentrySdk-00.js',
      ]),
    ).toEqual(['_expo/static/js/web/sentrySdk-1f176c2af254407739e5ec685b2cabbc.js']);
  });
});

test('the worker serves a gallery its page and every address below a gallery or a website its page for pages, as the server does', () => {
  const files = ['index.html', 'photogallery_1.html', 'photogallery_1.pages.html', 'website_1.pages.html', 'sw.js', 'assets/a/b.html', 'icons/icon-192.png'];
  expect(pagesOfAddresses(files)).toEqual({
    ownPages: { '/photogallery_1': '/photogallery_1.html' },
    pagesBelow: { '/photogallery_1': '/photogallery_1.pages.html', '/website_1': '/website_1.pages.html' },
  });
});
