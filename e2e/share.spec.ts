import { expect, openApp, ROUTES, test } from './fixtures';

interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

declare global {
  interface Window {
    sharedFiles?: SharedFile[][];
  }
}

test.describe('share a picture', () => {
  test('share opens "Sharing", hands the browser one file named like the asset, and the dialog closes', async ({ page }) => {
    await page.addInitScript(() => {
      window.sharedFiles = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          window.sharedFiles?.push((data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })));
          // The sheet stays up a moment, as a person picks an app.
          await new Promise((resolve) => setTimeout(resolve, 600));
        },
      });
    });
    await openApp(page);
    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await page.getByTestId('gallery-cell-3').click();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    const shown = await page.getByTestId('viewer-page-3').locator('img').first().getAttribute('src');

    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByTestId('sharing-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Sharing')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('sharing-dialog')).toHaveCount(0);

    const shared = await page.evaluate(() => window.sharedFiles);
    expect(shared).toHaveLength(1);
    expect(shared?.[0]).toHaveLength(1);
    const file = shared?.[0]?.[0];
    expect(file?.name).toMatch(/^file_\d{13}\.jpg$/);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBeGreaterThan(10_000);
    if (shown) expect(shown).toContain(file?.name.replace('.jpg', ''));
  });
});
