import { expect, openApp, ROUTES, test } from './fixtures';

test.describe('about screen', () => {
  test('shows the versions, names and both links, and no About or Search action', async ({ page, outside }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    const about = page.getByTestId('about');
    await expect(about.getByText('VERSION 2.28.7 / 1.5.0')).toBeVisible();
    await expect(about.getByText('Brindleo', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByText('Contact Developer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // The dashboard below stays mounted; only what is shown counts.
    await expect(page.getByTestId('action-about').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('action-search').filter({ visible: true })).toHaveCount(0);
    void outside;
  });

  test("the developer's page opens outside the app", async ({ page, context, outside }) => {
    await openApp(page, ROUTES.about);
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
    ]);
    await expect.poll(() => outside.requests).toContain('https://play.google.com/store/apps/dev?id=5700313618786177705');
    void popup;
    await expect(page.getByTestId('about')).toBeVisible();
    void outside;
  });
});
