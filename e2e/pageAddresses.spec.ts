import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const viewerAddress = (index: number) => `${ROUTES.dogs}/picture/${index}`;

async function openWallpapers(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
}

/** The title of the grid's picture at `index`, as its cell names it. */
async function cellTitle(page: Page, index: number): Promise<string> {
  return (await page.getByTestId(`gallery-cell-${index}`).getAttribute('aria-label')) ?? '';
}

test.describe('addresses of pushed pages', () => {
  test("the viewer's address names its picture, follows the paging, and a reload opens that picture over the gallery", async ({
    page,
  }) => {
    await openWallpapers(page);
    const titles = [await cellTitle(page, 5), await cellTitle(page, 6)];
    await page.getByTestId('gallery-cell-5').click();
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[0]!);
    await expect(page).toHaveURL(new RegExp(`${viewerAddress(5)}$`));
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[1]!);
    await expect(page).toHaveURL(new RegExp(`${viewerAddress(6)}$`));

    await page.reload();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[1]!);
    await expect(page.getByText('This page is no longer open.')).toHaveCount(0);
    // Back leaves the viewer for the gallery (drawn only now: the dashboard under it is drawn once back
    // shows it, which deepBack.spec.ts follows from an address opened in a fresh tab).
    await page.getByTestId('viewer-back').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test("a shared link to the viewer opens that picture in a fresh tab, with the gallery beneath", async ({ browser, page, baseURL }) => {
    await openWallpapers(page);
    const title = await cellTitle(page, 7);
    // A context of its own: nothing of the first tab's state comes along.
    const fresh = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
    await fresh.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort('blockedbyclient'));
    const tab = await fresh.newPage();
    try {
      await openApp(tab, viewerAddress(7));
      await expect(tab.getByTestId('viewer-title')).toHaveText(title);
      await tab.keyboard.press('Escape');
      await expect(tab).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
      await expect(tab.getByTestId('gallery-cell-7')).toBeVisible();
    } finally {
      await fresh.close();
    }
  });

  for (const [what, address, landing] of [
    ['a picture the gallery does not have', `${ROUTES.dogs}/picture/100000`, ROUTES.dogs],
    ['something the gallery has no page for', `${ROUTES.dogs}/slideshow`, ROUTES.dogs],
    ['a page below the dashboard, which has none', `${ROUTES.dashboard}/page/3`, ROUTES.dashboard],
    ['an address of a page pushed before this page was loaded', '/page/1', ROUTES.dashboard],
  ] as const) {
    test(`an address of ${what} opens the activity, with a working back`, async ({ page }) => {
      await openApp(page, address);
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
      await expect(page.getByText('This page is no longer open.')).toHaveCount(0);
      if (landing === ROUTES.dashboard) {
        await expect(page.getByTestId('dashboard')).toBeVisible();
        return;
      }
      await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
      // The root lies under the gallery: its menu and the phone's back lead on from here.
      await expect(page.getByRole('button', { name: 'Open navigation menu' }).last()).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
    });
  }

  test("a packaged page's address survives a reload: the page over its activity, and a missing one as the error page", async ({
    page,
    outside,
  }) => {
    // Under the packaged pages, their activity's own web page is not served here.
    outside.expect('https://brindleo.test/');
    for (const [file, heading] of [
      ['subpage.html', '#subpage-title'],
      ['missing.html', '#error-title'],
    ] as const) {
      await openApp(page, `${ROUTES.privacy}/e2e/${file}`);
      await expect(page.getByTestId('webview-frame').last().contentFrame().locator(heading)).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('webview-frame').last().contentFrame().locator(heading)).toBeVisible();
      await page.getByTestId('website').last().getByTestId('back').click();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
      await expect(page.getByTestId('website')).toHaveCount(1);
    }
  });
});
