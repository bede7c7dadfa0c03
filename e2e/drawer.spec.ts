import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

test.describe('navigation drawer', () => {
  test('lists the five menu items in order and About', async ({ page, outside }) => {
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
    void outside;
  });

  test('an item closes the drawer and opens its activity', async ({ page, outside }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'Nature Wallpapers' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.nature}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    void outside;
  });

  test('About closes the drawer, and back returns to the screen with the drawer closed', async ({ page, outside }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expect(page.getByTestId('about')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    void outside;
  });

  test('opens by dragging from the leading edge, without pressing the tile the drag began on', async ({ page, outside }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    await page.mouse.move(5, 400);
    await page.mouse.down();
    for (let x = 10; x <= 260; x += 10) await page.mouse.move(x, 400);
    await page.mouse.up();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    void outside;
  });

  test('opens by a finger dragged from the leading edge, a move every 16 ms', async ({ page, outside }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    await fingerDrag(page, { x: 6, y: 400 }, { x: 260, y: 404 });
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    void outside;
  });

  test('a finger moving up along the edge scrolls the tiles and leaves the drawer shut', async ({ page, outside }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    const top = async () => (await page.getByTestId('tile-0').boundingBox())?.y ?? 0;
    const before = await top();
    await fingerDrag(page, { x: 8, y: 700 }, { x: 10, y: 300 });
    await expect.poll(top).toBeLessThan(before - 100);
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    void outside;
  });
});

/** One finger from `from` to `to` in small steps, a move every 16 ms, as a touch screen reports it. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(16);
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
