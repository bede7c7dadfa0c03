import { expect, openApp, ROUTES, test } from './fixtures';

test.describe('app shell', () => {
  test('opens on the dashboard route with the app title and no page error', async ({ page, pageErrors }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Brindleo');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('opening a gallery changes the URL and back returns to the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('reloading on a gallery URL shows that gallery', async ({ page }) => {
    await openApp(page, ROUTES.nature);
    await expect(page.getByTestId('gallery')).toBeVisible();
    await expect(page.getByTestId('gallery').getByText('Nature Wallpapers')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('gallery')).toBeVisible();
    await expect(page).toHaveTitle('Brindleo');
  });
});
