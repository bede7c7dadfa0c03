import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

/**
 * The one exception: the wallpaper flow's two extended buttons draw their
 * black label on the secondary colour #0E5A65 (2.66:1), because the app's
 * colour scheme puts on-secondary black on secondary there. The colours are
 * the product's, so contrast is waived on those two buttons and nowhere else.
 */
const CONTRAST_WAIVED_ON = ['[data-testid="viewer-set-wallpaper"]', '[data-testid="crop-button"]'];

const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/** Whether every node the rule flagged lies inside one of the waived buttons. */
async function onlyOnWaivedButtons(page: Page, targets: readonly string[]): Promise<boolean> {
  return page.evaluate(
    ({ targets: selectors, waived }) =>
      selectors.every((selector) => document.querySelector(selector)?.closest(waived.join(',')) != null),
    { targets: [...targets], waived: CONTRAST_WAIVED_ON },
  );
}

/** Serious and critical axe findings on what the page shows now, less the waived contrast. */
async function blockingFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.map((node) => node.target.join(' '));
    if (violation.id === 'color-contrast' && (await onlyOnWaivedButtons(page, nodes))) continue;
    findings.push({ rule: violation.id, impact: violation.impact ?? '', nodes });
  }
  return findings;
}

async function expectAxeClean(page: Page): Promise<void> {
  expect(await blockingFindings(page)).toEqual([]);
}

/** Tiles are built as they come near the view: scroll to the grid's end. */
async function scrollToEnd(grid: Locator): Promise<void> {
  await expect
    .poll(() =>
      grid.evaluate((el) => {
        el.scrollTop += el.clientHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

async function openGallery(page: Page, route: string): Promise<void> {
  await openApp(page, route);
  await expect(page.getByTestId('gallery-cell-0').locator('img')).toBeVisible();
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page, ROUTES.dogs);
  await page.getByTestId('gallery-cell-1').click();
  await expect(page.getByTestId('viewer-title')).toBeVisible();
}

async function openCropScreen(page: Page): Promise<void> {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

async function servePrivacyPolicy(context: BrowserContext): Promise<void> {
  await context.route('https://brindleo.test/privacy-policy.html', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><title>Privacy</title></head><body><h1>How Brindleo treats your data</h1></body></html>',
    }),
  );
}

/** navigator.share answers only when the test says so, so the "Sharing" dialog stays up. */
async function holdShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const waiting: (() => void)[] = [];
    Object.assign(window, { releaseShare: () => waiting.splice(0).forEach((resolve) => resolve()) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => new Promise<void>((resolve) => waiting.push(resolve)),
    });
  });
}

test.describe('accessibility audit (axe)', () => {
  test('the dashboard scrolled to its end, the open drawer and About', async ({ page }) => {
    await openApp(page);
    const grid = page.getByTestId('dashboard-grid');
    await expect(page.getByTestId('tile-0')).toBeVisible();
    await scrollToEnd(grid);
    await expect(page.getByTestId('tile-5')).toBeVisible();
    await expectAxeClean(page);

    await grid.evaluate((el) => (el.scrollTop = 0));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByTestId('navigation-drawer')).toBeInViewport();
    await expectAxeClean(page);

    await page.getByTestId('drawer-about').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expect(page.getByText('Contact Developer')).toBeVisible();
    await expectAxeClean(page);
  });

  for (const [name, route] of [
    ['Wallpapers', ROUTES.dogs],
    ['Horse Wallpapers', ROUTES.horses],
    ['Nature Wallpapers', ROUTES.nature],
  ] as const) {
    test(`the gallery ${name}`, async ({ page }) => {
      await openGallery(page, route);
      await expectAxeClean(page);
    });
  }

  test('the viewer with its controls shown and hidden, the crop screen and the location dialog', async ({ page }) => {
    await openViewer(page);
    await expectAxeClean(page);

    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(page.getByTestId('viewer-buttons')).toHaveCount(0);
    await expectAxeClean(page);

    await page.goBack();
    await openCropScreen(page);
    await expectAxeClean(page);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectAxeClean(page);
  });

  test('the sharing dialog', async ({ page }) => {
    await holdShareSheet(page);
    await openViewer(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectAxeClean(page);
    await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
    await expect(page.getByTestId('sharing-dialog')).toHaveCount(0);
  });

  test('the rating dialog', async ({ page }) => {
    const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
    await page.clock.install({ time: firstStart });
    await openApp(page);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('rateApp_launches'))).toBe('1');
    await page.clock.setSystemTime(firstStart + 3 * 24 * 60 * 60 * 1000 + 60_000);
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectAxeClean(page);
  });

  test('the website screen', async ({ page, context }) => {
    await servePrivacyPolicy(context);
    await openApp(page, ROUTES.privacy);
    await expect(page.getByTestId('webview-frame')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expectAxeClean(page);
  });

  test('the open search with results', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-field').pressSequentially('gal');
    await expect(page.locator('[data-testid^="search-result-"]')).toHaveCount(3);
    await expectAxeClean(page);
  });
});
