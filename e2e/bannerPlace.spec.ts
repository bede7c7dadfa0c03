import type { Locator, Page } from '@playwright/test';
import { answerBuilder } from './builderService';
import { expect, test } from './fixtures';

/** How long the labelled test ads take to load (the app's stand-in SDK). */
const TEST_AD_LOAD_DELAY_MS = 1500;

/** Runs the page's paused clock in small steps until `ready` holds; answers how long that took. */
async function runUntil(page: Page, ready: () => Promise<boolean>): Promise<number> {
  let elapsed = 0;
  while (!(await ready())) {
    await page.clock.runFor(50);
    elapsed += 50;
  }
  return elapsed;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test.describe('the banner keeps its place', () => {
  test.beforeEach(async ({ page, context }) => {
    await answerBuilder(context, '{"isEnabled": false}');
    // Time moves only when the test moves it, so every screen is measured before its banner arrives.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  });

  test("the dashboard's tiles neither move nor lose room when its banner arrives, and the kept place shows nothing", async ({ page }) => {
    await page.goto('/');
    const dashboard = page.getByTestId('dashboard');
    const secondTile = dashboard.getByTestId('tile-1');
    // The app's own tiles, drawn under the page's copy of them until it hands over.
    const elapsed = await runUntil(page, () => secondTile.isVisible());
    expect(elapsed).toBeLessThan(TEST_AD_LOAD_DELAY_MS);
    await expect(dashboard.getByTestId('banner-strip')).toHaveCount(0);
    const place = dashboard.getByTestId('banner-place');
    // Nothing is drawn in the kept place: no line, no colour, no content.
    expect(await place.evaluate((el) => [getComputedStyle(el).borderTopColor, getComputedStyle(el).backgroundColor, el.textContent])).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      '',
    ]);
    const before = { tile: await boxOf(secondTile), grid: await boxOf(dashboard.getByTestId('dashboard-grid')), place: await boxOf(place) };

    await page.clock.runFor(5_000);
    const strip = dashboard.getByTestId('banner-strip');
    await expect(strip).toBeVisible();
    expect({ tile: await boxOf(secondTile), grid: await boxOf(dashboard.getByTestId('dashboard-grid')), place: await boxOf(strip) }).toEqual(before);
  });
});
