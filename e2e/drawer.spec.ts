import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { Finger } from './touch';

test.describe('navigation drawer', () => {
  test('lists the five menu items in order and About', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await expect(drawer).toBeVisible();
    const rows = drawer.getByRole('menuitem');
    await expect(rows).toHaveCount(6);
    expect(await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
      'Animal Wallpapers',
      'Wallpapers',
      'Horse Wallpapers',
      'Nature Wallpapers',
      'Privacy policy',
      'About',
    ]);
    await expect(drawer.getByText('Animals')).toBeVisible();
  });

  test('an item closes the drawer and opens its activity', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'Nature Wallpapers' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.nature}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
  });

  test('About closes the drawer, and back returns to the screen with the drawer closed', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expect(page.getByTestId('about')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
  });

  for (const [way, back] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`on a gallery, ${way} closes the open drawer and the gallery stays; the next back leaves it`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();

      await back(page);
      await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
      await expect(page.getByTestId('gallery')).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
      await expect(page.getByTestId('dashboard')).toBeVisible();
    });
  }

  test('opens by dragging from the leading edge, without pressing the tile the drag began on', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    await page.mouse.move(5, 400);
    await page.mouse.down();
    for (let x = 10; x <= 260; x += 10) await page.mouse.move(x, 400);
    await page.mouse.up();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test('opens by a finger dragged from the leading edge, a move every 16 ms', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    await (await Finger.of(page)).stroke({ x: 6, y: 400 }, { x: 260, y: 404 }, 250);
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test('a finger moving up along the edge scrolls the tiles and leaves the drawer shut', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    const top = async () => (await page.getByTestId('tile-0').boundingBox())?.y ?? 0;
    const before = await top();
    await (await Finger.of(page)).stroke({ x: 8, y: 700 }, { x: 10, y: 300 }, 250);
    await expect.poll(top).toBeLessThan(before - 100);
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
  });

  test("on the root dashboard, the browser's back closes the open drawer and the dashboard stays", async ({ page }) => {
    await openApp(page, ROUTES.dashboard);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

