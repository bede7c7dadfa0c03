import { expect, openApp, test } from './fixtures';
import { installabilityErrors, type WebManifest } from './installability';

test.describe('the installable web app', () => {
  test('its manifest names the app and its colours, with icons at the sizes browsers ask for', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(href ?? '')).json()) as WebManifest;
    expect(manifest).toMatchObject({
      name: 'Brindleo',
      short_name: 'Brindleo',
      display: 'standalone',
      start_url: '/',
      // The dashboard's app bar and the colour behind it.
      theme_color: '#0E0000',
      background_color: '#D2D599',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0E0000');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /offline|connection/);
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
    expect((await request.get((await page.locator('link[rel="icon"]').getAttribute('href')) ?? '')).ok()).toBe(true);
  });

  test('the browser finds nothing against installing it', async ({ baseURL }, info) => {
    test.setTimeout(120_000);
    expect(await installabilityErrors(baseURL ?? '', info)).toEqual([]);
  });
});
