/*
 * Loads the picture viewer straight from its address and checks that the browser's back still
 * walks down through the app's screens. No screen was visited before it, so the gallery and
 * dashboard under it have to be supplied by the app. Each step waits for its screen before going
 * back again, so every back starts from a known place.
 */
import { expect, openApp, ROUTES, test } from './fixtures';

const VIEWER = `${ROUTES.dogs}/picture/2`;

test.describe("the browser's back from a page loaded at its address", () => {
  test('from the viewer opens the gallery under it, as the back arrow does, and the app stays', async ({ page }) => {
    await openApp(page, VIEWER);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    // And on, as the back arrow goes: the dashboard under the gallery.
    await page.goBack();
    // The filter leaves out copies of the dashboard that are in the document but not shown.
    await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('gallery-cell-0')).toHaveCount(0);
  });

  test('with the crop screen open closes it first, then leaves the viewer for the gallery', async ({ page }) => {
    await openApp(page, VIEWER);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    // The address is still the viewer's, so the first back was spent on the crop screen alone.
    await expect(page).toHaveURL(new RegExp(`${VIEWER}$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test('nothing traps the browser: back from the first screen then leaves the app', async ({ page }) => {
    // Gives the history a known page below the app. Three backs then lead from viewer to gallery,
    // to dashboard, to this page; an extra entry made by the app would leave the last check short
    // of it.
    await page.goto('about:blank');
    await openApp(page, VIEWER);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('gallery-cell-0')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
