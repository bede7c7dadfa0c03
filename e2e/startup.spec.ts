import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** The scripts and fonts the page asks for, by file name without the content hash. */
function fetchedFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const name = /\/([^/?]+)\.(js|ttf|jpg)(\?|$)/.exec(request.url());
    if (name) files.push(`${name[1].replace(/[-.][0-9a-f]{32}$/, '')}.${name[2]}`);
  });
  return files;
}

test.describe('start-up', () => {
  test('the dashboard comes without the code of the galleries, the viewer and the matcher; each arrives when first needed', async ({
    page,
  }) => {
    await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async () => {
      await page.getByRole('button', { name: 'Close ad' }).click();
    });
    const files = fetchedFiles(page);
    await openApp(page);
    await expect(page.getByTestId('tile-0')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(files).toContain('index.js');
    for (const later of ['PictureViewer.js', 'fuse.js', 'buildSignature.js', 'AboutScreen.js', 'WebsiteScreen.js']) {
      expect(files).not.toContain(later);
    }
    expect(files.filter((file) => file.startsWith('photogallery_'))).toEqual([]);

    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    expect(files).toContain('photogallery_1641389455_177afc6d53.js');
    expect(files.filter((file) => file.startsWith('photogallery_'))).toHaveLength(1);
    expect(files).not.toContain('PictureViewer.js');

    await page.getByTestId('gallery-cell-1').click();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    expect(files).toContain('PictureViewer.js');
  });

  test('the page preloads the text fonts and the first pictures, each fetched once, and icons need no font at all', async ({
    page,
  }) => {
    const files = fetchedFiles(page);
    await openApp(page);
    await expect(page.getByTestId('tile-0')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
      links.map((link) => (link as HTMLLinkElement).href.replace(/.*\//, '').replace(/\.[0-9a-f]{32}\./, '.')),
    );
    expect(preloaded.sort()).toEqual(['Lato_700Bold.ttf', 'Roboto_300Light.ttf']);
    expect(files.filter((file) => file.endsWith('.ttf')).sort()).toEqual(['Lato_700Bold.ttf', 'Roboto_300Light.ttf']);
    // The pictures the first screen draws: the dashboard's background and its tiles', each preloaded once.
    const pictures = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) =>
      links.map((link) => (link as HTMLLinkElement).href.replace(/.*\//, '').replace(/\.[0-9a-f]{32}\./, '.')),
    );
    expect(pictures).toEqual(expect.arrayContaining(['file_1656832927157.jpg', 'file_1656833073814.jpg']));
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const picture of pictures) expect(files.filter((file) => file === picture)).toHaveLength(1);
    // The app bar's icons are drawn from vectors.
    await expect(page.getByTestId('action-search').locator('svg path')).toHaveCount(1);
  });
});
