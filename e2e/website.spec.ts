import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, FrameLocator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const PRIVACY_URL = 'https://brindleo.test/privacy-policy.html';
/** Where the exported site serves the packaged sample page (its name carries a content hash). */
function samplePath(): string {
  const folder = 'assets/e2e/fixtures/website';
  const file = readdirSync(join(process.env.E2E_DIST ?? 'dist', folder)).find((name) => /^sample\..*\.html$/.test(name));
  if (!file) throw new Error('The web export has no packaged sample page');
  return `/${folder}/${file}`;
}

function html(body: string): { status: number; contentType: string; body: string } {
  return { status: 200, contentType: 'text/html; charset=utf-8', body: `<!doctype html><html><body>${body}</body></html>` };
}

/** Answers the privacy-policy address and counts how often it was asked. */
async function servePrivacyPolicy(context: BrowserContext): Promise<{ count: () => number }> {
  let requests = 0;
  await context.route(PRIVACY_URL, (route) => {
    requests++;
    return route.fulfill(html('<h1 id="privacy-title">How Brindleo treats your data</h1>'));
  });
  return { count: () => requests };
}

/**
 * The privacy-policy address answered by a redirect to the sample page on the
 * app's own origin, whose document the web view can read like a packaged page.
 */
async function serveSampleAsPrivacyPolicy(context: BrowserContext, baseURL: string): Promise<{ count: () => number }> {
  const location = `${baseURL}${samplePath()}`;
  let requests = 0;
  await context.route(PRIVACY_URL, (route) => {
    requests++;
    return route.fulfill({ status: 302, headers: { location } });
  });
  await context.route('https://brindleo.test/elsewhere.html', (route) =>
    route.fulfill(html('<h1 id="elsewhere-title">Another web page</h1>')),
  );
  return { count: () => requests };
}

/** A one-finger drag, as a touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The page shown in the top-most website screen. */
function shownPage(page: Page): FrameLocator {
  return page.getByTestId('webview-frame').last().contentFrame();
}

function topScreen(page: Page) {
  return page.getByTestId('website').last();
}

/** The way a user reaches the privacy policy: the dashboard's navigation menu. */
async function openPrivacyPolicyFromMenu(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
}

test.describe('website activity', () => {
  test("the menu's Privacy policy opens the configured address inside the app, and Refresh reloads it", async ({
    page,
    context,
    outside,
  }) => {
    const privacy = await servePrivacyPolicy(context);
    await openPrivacyPolicyFromMenu(page);
    await expect(topScreen(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(shownPage(page).locator('#privacy-title')).toHaveText('How Brindleo treats your data');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeVisible();
    const before = privacy.count();
    await refresh.click();
    await expect.poll(privacy.count).toBeGreaterThan(before);
    await expect(shownPage(page).locator('#privacy-title')).toBeVisible();
    await expect(refresh).toBeVisible();
    void outside;
  });

  test('a failing address shows the error page, and back from it leaves the screen', async ({ page, context, outside }) => {
    await context.route(PRIVACY_URL, (route) => route.abort('connectionrefused'));
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#error-title')).toHaveText('This page could not be loaded');
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    void outside;
  });

  test('an HTTP error status shows the server page, not the error page', async ({ page, context, outside }) => {
    await context.route(PRIVACY_URL, (route) =>
      route.fulfill({ ...html('<h1 id="server-404">Gone fishing</h1>'), status: 404 }),
    );
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#server-404')).toBeVisible();
    await expect(shownPage(page).locator('#error-title')).toHaveCount(0);
    void outside;
  });
});

test.describe('links inside web content', () => {
  let sample: { count: () => number };
  // Asking for `outside` here sets its blocking route up first, so the answers below take precedence.
  test.beforeEach(async ({ context, baseURL, outside }) => {
    void outside;
    sample = await serveSampleAsPrivacyPolicy(context, baseURL!);
  });

  test('pulling a readable page down from its top reloads it', async ({ page, outside }) => {
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    const before = sample.count();
    await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 330 });
    await page.waitForTimeout(300);
    expect(sample.count()).toBe(before);
    await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 520 });
    await expect.poll(sample.count).toBeGreaterThan(before);
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    void outside;
  });

  test('an in-app link opens the dashboard and the web view stays on its page', async ({ page, outside }) => {
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-dashboard').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard').last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    void outside;
  });

  test('a packaged sub-page opens as a new screen, and back returns to the page that held the link', async ({
    page,
    outside,
  }) => {
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-subpage').click();
    await expect(page.getByTestId('website')).toHaveCount(2);
    await expect(shownPage(page).locator('#subpage-title')).toHaveText('Packaged sub-page');
    await expect(topScreen(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    void outside;
  });

  test('a double click on a packaged-page link opens one screen', async ({ page, outside }) => {
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-subpage').dblclick();
    await expect(page.getByTestId('website')).toHaveCount(2);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('website')).toHaveCount(2);
    void outside;
  });

  for (const link of ['#to-missing', '#to-traversal']) {
    test(`${link} opens the error page as a new screen`, async ({ page, outside }) => {
      await openApp(page, ROUTES.privacy);
      await shownPage(page).locator(link).click();
      await expect(page.getByTestId('website')).toHaveCount(2);
      await expect(shownPage(page).locator('#error-title')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('website')).toHaveCount(1);
      await expect(shownPage(page).locator('#sample-title')).toBeVisible();
      void outside;
    });
  }

  test('the in-app scheme in capitals is no in-app link: the web view tries it and shows the error page', async ({
    page,
    outside,
  }) => {
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-capitals').click();
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    // Back skips the error page and the address that failed.
    await topScreen(page).getByTestId('back').click();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    void outside;
  });

  test('a link to an unknown activity does nothing', async ({ page, outside }) => {
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-unknown').click();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    void outside;
  });

  test('a web link loads in place, and the browser back steps back to the page before', async ({ page, outside }) => {
    await openPrivacyPolicyFromMenu(page);
    await shownPage(page).locator('#to-web').click();
    await expect(shownPage(page).locator('#elsewhere-title')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    void outside;
  });

  test('a mail link is handed outside with its letter case, and the page stays', async ({ page, outside }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openApp(page, ROUTES.privacy);
    await shownPage(page).locator('#to-mail').click();
    // The browser writes the scheme in lower case; the rest of the address keeps its letters.
    await expect.poll(() => consoleLines.join('\n')).toContain("Launched external handler for 'mailto:Someone@Example.TEST'");
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    void outside;
  });
});
