import type { Page } from '@playwright/test';
import { expect, openApp, RENDERED_FOR_ATTRIBUTE, ROUTES, test, waitForApp } from './fixtures';
import {
  afterIdleWork,
  cachedUrls,
  decodedWidths,
  recordWorkerMessages,
  waitForKeptThumbnails,
  waitForOfflineApp,
  walkGridThumbnails,
} from './offlineSupport';

// These tests are about the installed app: its service worker runs.
test.use({ serviceWorkers: 'allow' });

const GALLERIES = [
  { route: ROUTES.dogs, title: 'Wallpapers', pictures: 224 },
  { route: ROUTES.horses, title: 'Horse Wallpapers', pictures: 50 },
  { route: ROUTES.nature, title: 'Nature Wallpapers', pictures: 66 },
] as const;
const PICTURE_WIDTH = 1080;
/** The square thumbnail a half-screen cell shows at a pixel ratio of 1. */
const THUMBNAIL_WIDTH = 256;
const ALL_THUMBNAILS = 224 + 50 + 66;

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

async function openPicture(page: Page, index: number): Promise<void> {
  await page.getByTestId(`gallery-cell-${index}`).click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
}

async function leaveViewer(page: Page): Promise<void> {
  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
}

test.describe('the installed web app offline', () => {
  test.describe.configure({ timeout: 180_000 });

  test('after one online visit it starts offline: every screen opens, every grid shows all its thumbnails', async ({ page, context, pageErrors, outside }) => {
    // The privacy policy is a web page: out of reach, as offline.
    outside.expect('https://brindleo.test/');
    await openApp(page);
    await waitForOfflineApp(page);
    // The install leaves thumbnails out; once idle the app keeps the one size its grids draw here, and only that.
    await waitForKeptThumbnails(page, ALL_THUMBNAILS);
    const thumbnails = Object.values(await cachedUrls(page))
      .flat()
      .filter((url) => url.includes('/thumbnails/'));
    expect(thumbnails).toHaveLength(ALL_THUMBNAILS);
    expect(thumbnails.filter((url) => !url.includes(`/thumbnails/${THUMBNAIL_WIDTH}/`))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('tile-0')).toBeVisible();
    await expect.poll(() => decodedWidths(page.getByTestId('tile-0'))).toEqual([expect.any(Number)]);

    for (const gallery of GALLERIES) {
      await openFromMenu(page, gallery.route);
      await expect(page.getByTestId('gallery').getByText(gallery.title, { exact: true }).first()).toBeVisible();
      expect(await walkGridThumbnails(page)).toBe(gallery.pictures);
    }

    // The privacy policy lives on the web: offline the web view shows the packaged error page.
    await openFromMenu(page, ROUTES.privacy);
    await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#error-title')).toBeVisible();

    await page.getByTestId('action-about').filter({ visible: true }).click();
    await expect(page.getByTestId('about-version')).toHaveText('VERSION 2.28.7 / 1.5.0');

    // A deep address loads offline too: a gallery, a picture in its viewer, a packaged page.
    await page.goto(ROUTES.nature);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    await page.goto(`${ROUTES.nature}/picture/3`);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await page.goto(`${ROUTES.privacy}/e2e/subpage.html`);
    await expect(page.getByTestId('webview-frame').last().contentFrame().locator('#subpage-title')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a picture viewed before opens at full size offline; one never viewed shows its thumbnail and an error until the connection returns', async ({ page, context }) => {
    await openApp(page, ROUTES.horses);
    await waitForOfflineApp(page);
    await waitForKeptThumbnails(page, ALL_THUMBNAILS);
    await openPicture(page, 0);
    await expect.poll(() => decodedWidths(page.getByTestId('viewer-page-0'))).toContain(PICTURE_WIDTH);
    await leaveViewer(page);

    await context.setOffline(true);
    await page.reload();
    await openPicture(page, 0);
    await expect.poll(() => decodedWidths(page.getByTestId('viewer-page-0'))).toContain(PICTURE_WIDTH);
    await expect(page.getByTestId('viewer-page-error-0')).toHaveCount(0);
    await leaveViewer(page);

    await openPicture(page, 7);
    const unavailable = page.getByTestId('viewer-page-error-7');
    await expect(unavailable).toBeVisible();
    await expect.poll(() => decodedWidths(unavailable)).toEqual([THUMBNAIL_WIDTH]);
    await expect(page.getByTestId('viewer-page-error-icon-7')).toBeVisible();

    await context.setOffline(false);
    await expect(unavailable).toHaveCount(0);
    await expect.poll(() => decodedWidths(page.getByTestId('viewer-page-7'))).toContain(PICTURE_WIDTH);
  });

  for (const { saveData, kept } of [
    { saveData: true, kept: [] },
    { saveData: false, kept: [[THUMBNAIL_WIDTH]] },
  ]) {
    test(`${saveData ? 'asks to keep no thumbnails ahead when' : 'asks to keep the thumbnails it draws unless'} the browser asks to save data`, async ({
      page,
    }) => {
      const messages = await recordWorkerMessages(page);
      await page.addInitScript((save) => Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: save } }), saveData);
      await openApp(page);
      await waitForOfflineApp(page);
      await afterIdleWork(page);
      const keeps = (await messages()).filter((message) => message.type === 'KEEP_THUMBNAILS');
      expect(keeps.map((message) => message.sizes)).toEqual(kept);
      if (saveData) expect(Object.values(await cachedUrls(page)).flat().filter((url) => url.includes('/thumbnails/'))).toEqual([]);
    });
  }

  for (const { ratio, size } of [
    { ratio: 2, size: 512 },
    { ratio: 2.625, size: 768 },
  ]) {
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      test.use({ deviceScaleFactor: ratio });

      test(`keeps the ${size}-pixel thumbnails its grids draw, and no other size`, async ({ page }) => {
        await openApp(page);
        await waitForOfflineApp(page);
        await waitForKeptThumbnails(page, ALL_THUMBNAILS);
        const thumbnails = Object.values(await cachedUrls(page))
          .flat()
          .filter((url) => url.includes('/thumbnails/'));
        expect(thumbnails).toHaveLength(ALL_THUMBNAILS);
        expect(thumbnails.filter((url) => !url.includes(`/thumbnails/${size}/`))).toEqual([]);
      });
    });
  }
});

test.describe('the installed web app at its own addresses', () => {
  test.describe.configure({ timeout: 120_000 });

  test("offline, a gallery, a picture and a packaged page are each served their own page, not the root page, and taken over without an error", async ({
    page,
    context,
    pageErrors,
    outside,
  }) => {
    // The website activity under the packaged page asks for its own web page.
    outside.expect('https://brindleo.test/');
    await openApp(page);
    await waitForOfflineApp(page);
    await page.addInitScript((attribute) => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') (window as { arrivedFor?: string | null }).arrivedFor = document.getElementById('root')?.getAttribute(attribute);
      });
    }, RENDERED_FOR_ATTRIBUTE);
    await context.setOffline(true);
    const addresses = [
      { path: ROUTES.nature, renderedFor: `photoGallery ${ROUTES.nature}`, shows: 'gallery-cell-0' },
      { path: `${ROUTES.nature}/picture/3`, renderedFor: `photoGallery ${ROUTES.nature}/*`, shows: 'viewer-page-3' },
      { path: `${ROUTES.privacy}/e2e/subpage.html`, renderedFor: `website ${ROUTES.privacy}/*`, shows: 'website' },
    ];
    for (const address of addresses) {
      await page.goto(address.path);
      await waitForApp(page);
      expect(await page.evaluate(() => (window as { arrivedFor?: string | null }).arrivedFor)).toBe(address.renderedFor);
      await expect(page.getByTestId(address.shows).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByTestId('webview-frame').last().contentFrame().locator('#subpage-title')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
