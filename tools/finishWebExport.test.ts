import { join } from 'node:path';
import { readDescription } from './description';
import { crashReportChunks, fullPictureGlobs, headTags, manifestOf, reportsCrashes, thumbnailsBySize, withHeadTags } from './finishWebExport';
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

  it('leaves every full picture out of the precache, and nothing else', () => {
    const globs = fullPictureGlobs(brindleo);
    expect(globs).toHaveLength(224 + 50 + 66);
    expect(globs[0]).toMatch(/^assets\/\*\*\/downloaded_assets\/photogallery_\w+\/file_\d{13}\.\*\.jpg$/);
    expect(globs.some((glob) => glob.includes('thumbnails'))).toBe(false);
  });

  it('groups the grid thumbnails by the size their folder names, and nothing else', () => {
    const gallery = 'assets/assets/downloaded_assets/photogallery_1';
    const sizes = thumbnailsBySize([
      `${gallery}/thumbnails/512/file_2.bb.jpg`,
      `${gallery}/thumbnails/256/file_2.aa.jpg`,
      `${gallery}/thumbnails/256/file_1.cc.jpg`,
      `${gallery}/file_1.dd.jpg`,
      'assets/assets/downloaded_assets/file_9.ee.jpg',
      '_expo/static/js/web/thumbnails/256/index.js',
    ]);
    expect(Object.fromEntries(sizes)).toEqual({
      256: [`/${gallery}/thumbnails/256/file_1.cc.jpg`, `/${gallery}/thumbnails/256/file_2.aa.jpg`],
      512: [`/${gallery}/thumbnails/512/file_2.bb.jpg`],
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
