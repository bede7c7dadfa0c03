import type { Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const TILE_TITLES = ['Wallpapers', 'Horse Wallpapers', 'Nature Wallpapers'];
const MORE_APPS_URL = 'https://play.google.com/store/apps/dev?id=5700313618786177705';

/** The dashboard with its grid laid out. */
async function openDashboard(page: Page) {
  await openApp(page);
  await page.getByTestId('tile-0').waitFor();
  return page.getByTestId('dashboard-grid');
}

/**
 * Tiles are built as they come near the view: scroll through the whole grid.
 * The grid keeps every tile up to the furthest place it was scrolled to, so
 * the steps need no pause between them; a check of the tiles waits for the last.
 */
async function scrollThroughGrid(grid: Locator) {
  for (let i = 0; i < 10; i++) {
    const done = await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (done) break;
  }
}

test.describe('dashboard', () => {
  test('shows six tiles in reference order and no privacy-policy tile', async ({ page }) => {
    const grid = await openDashboard(page);
    await scrollThroughGrid(grid);
    const tiles = page.locator('[data-testid^="tile-"]:not([data-testid$="-image"])');
    await expect(tiles).toHaveCount(6);
    const labels = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    expect(labels.slice(0, 3)).toEqual(TILE_TITLES);
    expect(labels[5]).toBe('More apps');
    expect(labels).not.toContain('Privacy policy');
  });

  for (const [index, route] of [ROUTES.dogs, ROUTES.horses, ROUTES.nature].entries()) {
    test(`the tile "${TILE_TITLES[index]}" opens its gallery`, async ({ page }) => {
      await openApp(page);
      await page.getByTestId(`tile-${index}`).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.getByTestId('gallery')).toBeVisible();
    });
  }

  test('a link card opens its store address in a new tab and the dashboard stays', async ({ page, context, outside }) => {
    outside.expect(MORE_APPS_URL);
    const grid = await openDashboard(page);
    await scrollThroughGrid(grid);
    const tile = page.getByRole('button', { name: 'More apps' });
    const [popup] = await Promise.all([context.waitForEvent('page'), tile.click()]);
    // The store is outside: the new tab asks for the card's address and is refused.
    await expect.poll(() => outside.requests).toContain(MORE_APPS_URL);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('scrolling the tiles hides the app bar and scrolling back shows it', async ({ page }) => {
    const grid = await openDashboard(page);
    const bar = page.getByTestId('dashboard-app-bar');
    await expect(bar).toBeInViewport();
    await grid.evaluate((el) => (el.scrollTop = 600));
    await expect(bar).not.toBeInViewport();
    await grid.evaluate((el) => (el.scrollTop = 0));
    await expect(bar).toBeInViewport({ ratio: 1 });
  });

  test('returning from a gallery keeps the scroll offset', async ({ page }) => {
    const grid = await openDashboard(page);
    // Far enough to hide the bar, yet with the second tile wholly in view, so the click scrolls nothing.
    await grid.evaluate((el) => (el.scrollTop = 400));
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(400);
    await page.getByTestId('tile-1').click();
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(400);
  });

  test('a system switch to dark mode changes no colour', async ({ page }) => {
    const colours = async () =>
      page.evaluate(() =>
        ['app-bar', 'dashboard'].map((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor),
      );
    await openDashboard(page);
    const light = await colours();
    expect(light).toEqual(['rgb(14, 0, 0)', 'rgb(210, 213, 153)']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await page.getByTestId('tile-0').waitFor();
    expect(await colours()).toEqual(light);
  });
});
