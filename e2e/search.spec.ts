import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const GALLERIES = ['Wallpapers', 'Horse Wallpapers', 'Nature Wallpapers'];

async function openSearch(page: Page) {
  await page.getByTestId('action-search').click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  return field;
}

/** The state of the browser's current history entry, to tell entries at one address apart. */
const historyState = (page: Page) => page.evaluate(() => JSON.stringify(history.state));

/** The tile, as long as it is not hidden behind the search results. */
const shownTile = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true }).and(page.locator('[data-testid^="tile-"]'));

test.describe('search on the dashboard', () => {
  test('typing "gal" lists the three galleries and a tap opens one', async ({ page }) => {
    await openApp(page);
    const field = await openSearch(page);
    await expect(field).toHaveAttribute('placeholder', 'Search');
    await field.pressSequentially('gal');
    const rows = page.locator('[data-testid^="search-result-"]');
    await expect(rows).toHaveCount(3);
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(GALLERIES);
    await page.getByTestId('search-result-1').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('a query without a match shows "No matches found"', async ({ page }) => {
    await openApp(page);
    const field = await openSearch(page);
    await field.pressSequentially('qqqqqqqq');
    await expect(page.getByTestId('search-no-matches')).toHaveText('No matches found');
    await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(0);
  });

  for (const [way, close] of [
    ['the back arrow', (page: Page) => page.getByTestId('search-back').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${way} closes the search field and brings the tiles back at their scroll position`, async ({ page }) => {
      await openApp(page);
      const grid = page.getByTestId('dashboard-grid');
      await expect(page.getByTestId('tile-1')).toBeVisible();
      // The DOM property: the scroll view's own scrollTo takes (y, x).
      await grid.evaluate((el) => {
        el.scrollTop = 20;
      });
      await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(20);

      const field = await openSearch(page);
      await field.pressSequentially('gallery');
      await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(3);
      await expect(shownTile(page, 'Wallpapers')).toHaveCount(0);

      await close(page);
      await expect(page.getByTestId('search-overlay')).toHaveCount(0);
      await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(0);
      await expect(shownTile(page, 'Wallpapers')).toBeVisible();
      expect(await grid.evaluate((el) => el.scrollTop)).toBe(20);

      // Opened again, the field starts empty.
      await expect(await openSearch(page)).toHaveValue('');
    });
  }

  for (const offset of [30, 40]) {
    test(`with the bar scrolled ${offset} px away, the open search field is fully on show`, async ({ page }) => {
      await openApp(page);
      const grid = page.getByTestId('dashboard-grid');
      await expect(page.getByTestId('tile-1')).toBeVisible();
      await grid.evaluate((element, y) => {
        element.scrollTop = y;
      }, offset);
      await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(offset);
      const field = await openSearch(page);
      await expect.poll(async () => (await field.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
      const overlay = await page.getByTestId('search-overlay').boundingBox();
      expect(overlay?.y).toBeGreaterThanOrEqual(0);
      await field.pressSequentially('gal');
      await expect(field).toHaveValue('gal');
    });
  }

  for (const [way, submit] of [
    ['Enter', (page: Page) => page.keyboard.press('Enter')],
    ['the search button', (page: Page) => page.getByTestId('search-submit').click()],
  ] as const) {
    test(`${way} keeps the query and its results and puts the keyboard away; the back arrow then clears them`, async ({ page }) => {
      await openApp(page);
      const field = await openSearch(page);
      await field.pressSequentially('gal');
      const rows = page.locator('[data-testid^="search-result-"]');
      await expect(rows).toHaveCount(3);
      await submit(page);
      await expect(field).not.toBeFocused();
      // A search closed by mistake would fold its field away and clear it over a short animation,
      // and one kept open gives no sign that it stays: a while longer than the fold stands in for one.
      await page.waitForTimeout(400);
      await expect(field).toHaveValue('gal');
      await expect(rows).toHaveCount(3);
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('search-overlay')).toHaveCount(0);
      await expect(rows).toHaveCount(0);
    });
  }

  test('the browser back with the field open on the root dashboard closes the field and stays in the app', async ({ page }) => {
    await openApp(page, ROUTES.dashboard);
    const field = await openSearch(page);
    await field.pressSequentially('gallery');
    await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(3);
    await page.goBack();
    await expect(page.getByTestId('search-overlay')).toHaveCount(0);
    await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(shownTile(page, 'Wallpapers')).toBeVisible();
  });

  test("a field closed by Escape on the root leaves no extra step behind: the next browser back leaves the app", async ({ page }) => {
    await openApp(page, ROUTES.dashboard);
    const underField = await historyState(page);
    await openSearch(page);
    // The open field holds the browser's back with a history entry of its own...
    await expect.poll(() => historyState(page)).not.toBe(underField);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search-overlay')).toHaveCount(0);
    // ...which the app steps back over once the field is closed another way.
    await expect.poll(() => historyState(page)).toBe(underField);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
