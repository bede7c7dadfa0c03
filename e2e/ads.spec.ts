import type { Page } from '@playwright/test';
import { answerBuilder, BUILDER_HOST, consoleLines } from './builderService';
import { expect, openApp, RENDERED_FOR_ATTRIBUTE, ROUTES, test } from './fixtures';

/** How long the labelled test ads take to load (the app's stand-in SDK). */
const TEST_AD_LOAD_DELAY_MS = 1500;

const INTERSTITIAL_READY = 'loaded startio interstitial';

async function waitForLine(lines: string[], line: string): Promise<void> {
  await expect.poll(() => lines.includes(line), { timeout: 15_000 }).toBe(true);
}

async function openGallery(page: Page, title: string): Promise<void> {
  await page.getByTestId('dashboard').getByRole('link', { name: title, exact: true }).first().click();
}

test.use({ closeTestAds: false, interstitialsOff: false });

test.describe('ads', () => {
  test('the dashboard shows a banner strip once a banner has loaded', async ({ page, context }) => {
    await answerBuilder(context);
    await openApp(page);
    await expect(page.getByTestId('dashboard').getByTestId('banner-strip')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dashboard').getByLabel('Test ad banner')).toBeVisible();
  });

  test('a gallery opened before the first banner arrives takes it; the covered dashboard takes one only when shown again', async ({
    page,
    context,
  }) => {
    await answerBuilder(context, '{"isEnabled": false}');
    // Time moves only in small steps until the gallery is open, long before the first banner could arrive.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    const tile = page.getByTestId('dashboard').getByRole('link', { name: 'Wallpapers', exact: true }).first();
    let elapsed = 0;
    // The markup built ahead of time shows the tile before the app has taken it over.
    const builtAhead = page.locator(`#root[${RENDERED_FOR_ATTRIBUTE}]`);
    while (!(await tile.isVisible()) || (await builtAhead.count()) > 0) {
      await page.clock.runFor(50);
      elapsed += 50;
    }
    expect(elapsed).toBeLessThan(TEST_AD_LOAD_DELAY_MS);
    await tile.click();
    const gallery = page.getByTestId('gallery');
    await expect(gallery).toBeVisible();
    await expect(page.getByTestId('banner-strip')).toHaveCount(0);
    await page.clock.runFor(5_000);
    await expect(gallery.getByTestId('banner-strip')).toBeVisible();
    // Every strip in the page is the gallery's: the dashboard under it took none.
    await expect(page.getByTestId('banner-strip')).toHaveCount(1);

    await page.goBack();
    await expect(page.getByTestId('dashboard').getByTestId('banner-strip')).toBeVisible();
  });

  test('a test interstitial goes before the first gallery once loaded, the gallery already open, unreported, and not again within two minutes', async ({
    page,
    context,
  }) => {
    const builder = await answerBuilder(context);
    const lines = consoleLines(page);
    await openApp(page);
    await waitForLine(lines, INTERSTITIAL_READY);
    await openGallery(page, 'Wallpapers');
    await expect(page.getByTestId('test-ad-interstitial')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expect(page.getByTestId('gallery')).toBeAttached();

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('test-ad-interstitial')).toBeHidden();
    await page.goBack();
    await openGallery(page, 'Horse Wallpapers');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
    await expect(page.getByTestId('test-ad-interstitial')).toBeHidden();
    // A labelled test ad is no impression: the builder service heard nothing of it, while the app
    // went on through two more screens (a report would have left as the ad was shown).
    expect(builder.filter((url) => url.startsWith(`https://${BUILDER_HOST}/v3/event/`))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Report url -> '))).toEqual([]);
  });

  test('a ping answer that switches ads off stops interstitials', async ({ page, context }) => {
    await answerBuilder(context, '{"isEnabled": false}');
    const lines = consoleLines(page);
    await openApp(page);
    await waitForLine(lines, INTERSTITIAL_READY);
    await openGallery(page, 'Nature Wallpapers');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.nature}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
    await expect(page.getByTestId('test-ad-interstitial')).toBeHidden();
  });

  test('the privacy policy and about screens show neither a banner nor an interstitial', async ({ page, context }) => {
    await answerBuilder(context);
    await context.route('https://brindleo.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy</h1>' }),
    );
    const lines = consoleLines(page);
    await openApp(page);
    await waitForLine(lines, INTERSTITIAL_READY);
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await page.getByRole('menuitem', { name: 'Privacy policy' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await expect(page.getByTestId('test-ad-interstitial')).toBeHidden();
    await expect(page.getByTestId('website').getByTestId('banner-strip')).toHaveCount(0);

    // The app starts again on About and loads its ads again: a banner, asked for right after the
    // interstitial, arrives with it, and is drawn by the frame after.
    const readyBefore = lines.filter((line) => line === INTERSTITIAL_READY).length;
    await openApp(page, ROUTES.about);
    await expect(page.getByTestId('about')).toBeVisible();
    await expect.poll(() => lines.filter((line) => line === INTERSTITIAL_READY).length, { timeout: 15_000 }).toBeGreaterThan(readyBefore);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    await expect(page.getByTestId('about').getByTestId('banner-strip')).toHaveCount(0);
  });

  test('after the two-minute delay the next eligible opening reloads, and the one after shows again', async ({ page, context }) => {
    await answerBuilder(context);
    await page.clock.install();
    const lines = consoleLines(page);
    await openApp(page);
    await page.clock.runFor(2_000);
    await waitForLine(lines, INTERSTITIAL_READY);
    await openGallery(page, 'Wallpapers');
    await expect(page.getByTestId('test-ad-interstitial')).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.goBack();

    await page.clock.runFor(121_000);
    const readyBefore = lines.filter((line) => line === INTERSTITIAL_READY).length;
    await openGallery(page, 'Horse Wallpapers');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
    await expect(page.getByTestId('test-ad-interstitial')).toBeHidden();
    await page.goBack();
    await page.clock.runFor(2_000);
    await expect.poll(() => lines.filter((line) => line === INTERSTITIAL_READY).length).toBe(readyBefore + 1);
    await openGallery(page, 'Nature Wallpapers');
    await expect(page.getByTestId('test-ad-interstitial')).toBeVisible();
  });
});
