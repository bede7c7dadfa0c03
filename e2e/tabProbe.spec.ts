import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

async function tabs(page: Page, name: string, n = 12) {
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    seen.push(await page.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      if (!e) return 'none';
      return `${e.tagName}[${e.getAttribute('role') ?? ''}] ${e.getAttribute('aria-label') ?? e.textContent?.slice(0, 20) ?? ''} ${e.getAttribute('data-testid') ?? ''}`;
    }));
  }
  console.log(`[${name}]\n  ` + seen.join('\n  '));
}

test('tab probe', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('tile-0')).toBeVisible();
  await tabs(page, 'dashboard', 8);
  await page.reload();
  await expect(page.getByTestId('tile-0')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  console.log(await page.getByTestId('navigation-drawer').evaluate((e) => e.outerHTML.slice(0, 400)));
  await tabs(page, 'drawer', 10);
  await page.goto(ROUTES.dogs);
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await page.getByTestId('gallery-cell-1').click();
  await expect(page.getByTestId('viewer-title')).toBeVisible();
  await tabs(page, 'viewer', 6);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  await tabs(page, 'crop', 8);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.waitForTimeout(300);
  console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  await tabs(page, 'location', 6);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  console.log('after escape', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
});
