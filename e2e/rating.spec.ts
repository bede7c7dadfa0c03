import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHeldBackToGo } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = new Date('2026-03-02T09:00:00Z').getTime();

const stored = (page: Page, name: string) => page.evaluate((key) => window.localStorage.getItem(key), `rateApp_${name}`);

/** Opens the app and waits until this launch has been counted, so the prompt has decided. */
async function launch(page: Page, launches: number) {
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => stored(page, 'launches')).toBe(String(launches));
}

/** A reload at `time`, of a page at rest: a dialog just answered has taken its history entry with it. */
async function restartAt(page: Page, time: number, launches: number) {
  await waitForHeldBackToGo(page);
  await page.clock.setSystemTime(time);
  await page.reload();
  await expect.poll(() => stored(page, 'launches')).toBe(String(launches));
}

test.describe('rating prompt', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: FIRST_START });
  });

  test('three days and a moment after the first start the dashboard asks "Rate app"; "NO THANKS" survives a reload', async ({
    page,
  }) => {
    await launch(page, 1);
    expect(Number(await stored(page, 'minimumDate'))).toBeGreaterThanOrEqual(FIRST_START + 3 * DAY);
    await expect(page.getByText('Rate app')).toHaveCount(0);

    await restartAt(page, FIRST_START + 3 * DAY + 60_000, 2);
    const dialog = page.getByTestId('rating-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Rate app')).toBeVisible();
    await expect(dialog.getByText(/If you enjoy this app, would you mind taking a moment to rate it\?/)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await page.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');

    await restartAt(page, FIRST_START + 24 * DAY, 3);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
  });

  test('a tap outside the dialog postpones it by two days', async ({ page }) => {
    await launch(page, 1);
    const due = FIRST_START + 3 * DAY + 60_000;
    await restartAt(page, due, 2);
    await expect(page.getByTestId('rating-dialog')).toBeVisible();
    await page.mouse.click(8, 900);
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    await expect.poll(async () => Number(await stored(page, 'minimumDate')) - due).toBeGreaterThanOrEqual(2 * DAY);

    await restartAt(page, due + DAY, 3);
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    await restartAt(page, due + 2 * DAY + 60_000, 4);
    await expect(page.getByTestId('rating-dialog')).toBeVisible();
  });

  test('"RATE" opens the store page in a new tab and never asks again', async ({ page, context }) => {
    const storePages: string[] = [];
    await context.route('https://play.google.com/**', (route) => {
      storePages.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' });
    });
    await launch(page, 1);
    await restartAt(page, FIRST_START + 4 * DAY, 2);
    const [store] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'RATE', exact: true }).click()]);
    await expect.poll(() => store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(storePages).toHaveLength(1);
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');
  });
});
