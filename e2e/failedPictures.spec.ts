import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { centreOf, Finger } from './touch';

// A phone: touch input, and the pixel ratio of a common 412 px wide screen.
test.use({ hasTouch: true, deviceScaleFactor: 2.625 });

const THUMBNAILS = /\/thumbnails\/.*\.jpg/;
/** The full pictures of the dogs' gallery (not their thumbnails). */
const FULL_PICTURES = /photogallery_1641389455_177afc6d53\/(?!thumbnails\/)[^/]+\.jpg/;

/** The test ids of the cells in the grid's view that show their error icon. */
async function failedCellsInView(page: Page): Promise<string[]> {
  return page.getByTestId('gallery-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="gallery-cell-error-"]')]
      .filter((icon) => {
        const box = icon.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((icon) => icon.getAttribute('data-testid') ?? '');
  });
}

/** Opens the dogs' gallery while its thumbnails cannot be fetched (a server that failed them), then lets them through. */
async function openWithFailedThumbnails(page: Page): Promise<void> {
  await page.route(THUMBNAILS, (route) => route.abort('connectionreset'));
  await openApp(page, ROUTES.dogs);
  await expect(page.getByTestId('gallery-cell-error-0')).toBeVisible();
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
  await page.unroute(THUMBNAILS);
  // Nothing told the app the network changed: the cells keep their icons until they come back on show.
  // A retry that nothing asked for has no sign to wait for: a short while stands in for one.
  await page.waitForTimeout(300);
  expect(await failedCellsInView(page)).toContain('gallery-cell-error-0');
}

test.describe('pictures that failed try again when they come back on show', () => {
  test('failed cells scrolled out of view and back load their thumbnails', async ({ page }) => {
    await openWithFailedThumbnails(page);
    const list = page.getByTestId('gallery-list');
    // A screen and a half down: the first rows leave the view but stay built.
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 1.5));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await expect(page.getByTestId('gallery-cell-error-0')).toHaveCount(1);
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => failedCellsInView(page)).toEqual([]);
    await expect.poll(() => page.getByTestId('gallery-cell-0').locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('failed cells load their thumbnails when the gallery is back on top after the viewer', async ({ page }) => {
    await openWithFailedThumbnails(page);
    const finger = await Finger.of(page);
    await finger.tap(await centreOf(page, 'gallery-cell-3'));
    await expect(page.getByTestId('viewer-title')).toBeVisible();
    await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect.poll(() => failedCellsInView(page)).toEqual([]);
  });

  test('a failed viewer page swiped away and back loads its picture', async ({ page }) => {
    await openApp(page, ROUTES.dogs);
    await expect(page.getByTestId('gallery-cell-3')).toBeVisible();
    await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
    const requests: string[] = [];
    await page.route(FULL_PICTURES, (route) => {
      requests.push(route.request().url());
      return route.abort('connectionreset');
    });
    const finger = await Finger.of(page);
    await finger.tap(await centreOf(page, 'gallery-cell-3'));
    await expect(page.getByTestId('viewer-page-error-icon-3')).toBeVisible();
    await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
    await page.unroute(FULL_PICTURES);
    const title = (index: number) => page.getByTestId(`gallery-cell-${index}`).getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-title')).toHaveText((await title(4)) ?? '');
    // Still built beside the page on show, it still shows its icon.
    await expect(page.getByTestId('viewer-page-error-icon-3')).toHaveCount(1);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('viewer-title')).toHaveText((await title(3)) ?? '');
    await expect(page.getByTestId('viewer-page-error-3')).toHaveCount(0);
    await expect
      .poll(() => page.getByTestId('viewer-page-3').locator('img').evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.naturalWidth)))
      .toContain(1080);
    expect(requests.length).toBeGreaterThan(0);
  });
});
