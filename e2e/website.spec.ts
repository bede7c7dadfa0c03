import type { BrowserContext, FrameLocator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { startLoopbackSite } from './loopbackSite';

const PRIVACY_URL = 'https://brindleo.test/privacy-policy.html';
/** The packaged sample page's own address: a page of the privacy-policy activity. */
const SAMPLE_PAGE = `${ROUTES.privacy}/e2e/sample.html`;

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

/** Counts the requests for the packaged sample page's file. */
function countSampleLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (/\/sample\.[0-9a-f]+\.html$/.test(new URL(request.url()).pathname)) loads++;
  });
  return () => loads;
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
  });

  test('a failing address shows the error page, and back from it leaves the screen', async ({ page, context }) => {
    await context.route(PRIVACY_URL, (route) => route.abort('connectionrefused'));
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#error-title')).toHaveText('This page could not be loaded');
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('Refresh on the error page tries the failed address again, and back from the page then leaves the screen', async ({
    page,
    context,
  }) => {
    let online = false;
    let requests = 0;
    await context.route(PRIVACY_URL, (route) => {
      requests++;
      return online ? route.fulfill(html('<h1 id="privacy-title">How Brindleo treats your data</h1>')) : route.abort('internetdisconnected');
    });
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    // Still offline: the address is tried, fails, and the error page shows again.
    let before = requests;
    await refresh.click();
    await expect.poll(() => requests).toBeGreaterThan(before);
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    online = true;
    before = requests;
    await refresh.click();
    await expect(shownPage(page).locator('#privacy-title')).toBeVisible();
    expect(requests).toBeGreaterThan(before);
    await topScreen(page).getByTestId('back').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test("a slow page costs one answer's wait: the frame's request goes out beside the reachability check, not after it", async ({
    page,
    context,
  }) => {
    const slow = await startLoopbackSite({
      '/slow.html': { delayMs: 2000, body: '<!doctype html><html><body><h1 id="slow-title">A slow page</h1></body></html>' },
    });
    try {
      await context.route(PRIVACY_URL, (route) => route.fulfill({ status: 302, headers: { location: `${slow.origin}/slow.html` } }));
      await openApp(page, ROUTES.privacy);
      await expect(shownPage(page).locator('#slow-title')).toBeVisible();
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await expect(refresh).toBeVisible();
      slow.events.length = 0;
      const started = Date.now();
      await refresh.click();
      await expect(page.getByTestId('refresh-loading')).toBeVisible();
      await expect(refresh).toBeVisible({ timeout: 15_000 });
      test.info().annotations.push({ type: 'spinner', description: `${Date.now() - started} ms for a page answered in 2000 ms` });
      // Both requests were waiting on the server at the same time.
      expect(slow.events.slice(0, 2).sort()).toEqual(['arrive GET /slow.html', 'arrive HEAD /slow.html']);
      expect(slow.events.slice(2).sort()).toEqual(['answer GET /slow.html', 'answer HEAD /slow.html']);
      await expect(shownPage(page).locator('#slow-title')).toBeVisible();
    } finally {
      await slow.close();
    }
  });

  test('the reachability check carries no cookies of the page', async ({ page, context }) => {
    await context.addCookies([{ name: 'session', value: 'private', domain: 'brindleo.test', path: '/', secure: true, sameSite: 'None' }]);
    const checks: Record<string, string>[] = [];
    await context.route(PRIVACY_URL, async (route) => {
      if (route.request().resourceType() === 'fetch') checks.push(await route.request().allHeaders());
      return route.fulfill(html('<h1 id="privacy-title">How Brindleo treats your data</h1>'));
    });
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#privacy-title')).toBeVisible();
    expect(checks).toHaveLength(1);
    expect(checks[0]).not.toHaveProperty('cookie');
  });

  test('an HTTP error status shows the server page, not the error page', async ({ page, context }) => {
    await context.route(PRIVACY_URL, (route) =>
      route.fulfill({ ...html('<h1 id="server-404">Gone fishing</h1>'), status: 404 }),
    );
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#server-404')).toBeVisible();
    await expect(shownPage(page).locator('#error-title')).toHaveCount(0);
  });
});

test.describe('links inside web content', () => {
  // Asking for `outside` here sets its blocking route up first, so the answers below take precedence.
  test.beforeEach(async ({ context, outside }) => {
    void outside;
    await servePrivacyPolicy(context);
    await context.route('https://brindleo.test/elsewhere.html', (route) =>
      route.fulfill(html('<h1 id="elsewhere-title">Another web page</h1>')),
    );
  });

  /**
   * The sample page by its own address: over the privacy policy, whose
   * packaged page it is, which is drawn once back shows it. Screens counted
   * below are the ones drawn: the sample page and those opened over it.
   */
  async function openSample(page: Page): Promise<void> {
    await openApp(page, SAMPLE_PAGE);
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(1);
  }

  test('pulling a packaged page down from its top reloads it', async ({ page }) => {
    const loads = countSampleLoads(page);
    await openSample(page);
    const before = loads();
    // Too short: the release is answered as it is made, and starts no reload.
    await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 330 });
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 520 });
    await expect.poll(loads).toBeGreaterThan(before);
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    // One load: the long pull's. A reload the short pull had asked for would have come before it.
    expect(loads()).toBe(before + 1);
  });

  test('an in-app link opens the dashboard and the web view stays on its page', async ({ page }) => {
    await openSample(page);
    await shownPage(page).locator('#to-dashboard').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByTestId('dashboard').last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
  });

  test('a packaged sub-page opens as a new screen with its own address, and back returns to the page that held the link', async ({
    page,
  }) => {
    await openSample(page);
    await shownPage(page).locator('#to-subpage').click();
    await expect(page.getByTestId('website')).toHaveCount(2);
    await expect(shownPage(page).locator('#subpage-title')).toHaveText('Packaged sub-page');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}/e2e/subpage.html$`));
    await expect(topScreen(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
  });

  test('a double click on a packaged-page link opens one screen', async ({ page }) => {
    await openSample(page);
    await shownPage(page).locator('#to-subpage').dblclick();
    await expect(page.getByTestId('website')).toHaveCount(2);
    // Both clicks were answered before the screen they opened has loaded its page.
    await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(2);
  });

  for (const link of ['#to-missing', '#to-traversal']) {
    test(`${link} opens the error page as a new screen`, async ({ page }) => {
      await openSample(page);
      await shownPage(page).locator(link).click();
      await expect(page.getByTestId('website')).toHaveCount(2);
      await expect(shownPage(page).locator('#error-title')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('website')).toHaveCount(1);
      await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    });
  }

  test('the in-app scheme in capitals is no in-app link: the web view tries it and shows the error page', async ({ page }) => {
    await openSample(page);
    await shownPage(page).locator('#to-capitals').click();
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
    // Back skips the error page and the address that failed.
    await topScreen(page).getByTestId('back').click();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
  });

  test('a link to an unknown activity does nothing', async ({ page }) => {
    await openSample(page);
    await shownPage(page).locator('#to-unknown').click();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await expect(page.getByTestId('website')).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
  });

  test('a web link loads in place, and the browser back steps back to the page before', async ({ page }) => {
    await openSample(page);
    // Through the sub-page, so that the browser has an entry of the app to go back to.
    await shownPage(page).locator('#to-subpage').click();
    await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
    await shownPage(page).locator('#to-web').click();
    await expect(shownPage(page).locator('#elsewhere-title')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}/e2e/subpage.html$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_PAGE}$`));
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
  });

  test("the app bar's back steps back through the pages of a screen, then leaves it", async ({ page }) => {
    await openSample(page);
    await shownPage(page).locator('#to-web').click();
    await expect(shownPage(page).locator('#elsewhere-title')).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
    await topScreen(page).getByTestId('back').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await expect(shownPage(page).locator('#privacy-title')).toBeVisible();
  });

  test('a mail link is handed outside with its letter case, and the page stays', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openSample(page);
    await shownPage(page).locator('#to-mail').click();
    // The browser writes the scheme in lower case; the rest of the address keeps its letters.
    await expect.poll(() => consoleLines.join('\n')).toContain("Launched external handler for 'mailto:Someone@Example.TEST'");
    await expect(shownPage(page).locator('#sample-title')).toBeVisible();
  });
});

test.describe('links of every kind in a packaged page', () => {
  const KINDS_PAGE = `${ROUTES.privacy}/e2e/linkKinds.html`;
  // Under the packaged pages, their activity's own web page is not served here.
  test.beforeEach(({ outside }) => outside.expect('https://brindleo.test/'));

  async function openKinds(page: Page): Promise<void> {
    await openApp(page, KINDS_PAGE);
    await expect(shownPage(page).locator('#kinds-title')).toBeVisible();
    // Over the privacy policy, drawn once back shows it.
    await expect(page.getByTestId('website')).toHaveCount(1);
  }

  /** An image map's area has no box of its own: a person clicks the picture where the area lies. */
  const clickLink = (page: Page, link: string) =>
    link.startsWith('#area-')
      ? shownPage(page)
          .locator('#map-picture')
          .click({ position: { x: link === '#area-to-web' ? 225 : 75, y: 30 } })
      : shownPage(page).locator(link).click();

  for (const link of ['#svg-to-subpage', '#area-to-subpage']) {
    test(`${link} follows the in-app link rules: a new screen with its own address, and back`, async ({ page }) => {
      await openKinds(page);
      await clickLink(page, link);
      await expect(page.getByTestId('website')).toHaveCount(2);
      await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}/e2e/subpage.html$`));
      await topScreen(page).getByTestId('back').click();
      await expect(page.getByTestId('website')).toHaveCount(1);
      await expect(shownPage(page).locator('#kinds-title')).toBeVisible();
    });
  }

  test('an SVG mail link written with xlink:href is handed outside and the page stays', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openKinds(page);
    await shownPage(page).locator('#svg-to-mail').click();
    await expect.poll(() => consoleLines.join('\n')).toContain("Launched external handler for 'mailto:Someone@Example.TEST'");
    await expect(shownPage(page).locator('#kinds-title')).toBeVisible();
  });

  test("an SVG link to the app's own root never loads the app inside the page", async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openKinds(page);
    await shownPage(page).locator('#svg-to-root').click();
    // A second link after it: once it has been handled, so has the first.
    await shownPage(page).locator('#svg-to-mail').click();
    await expect.poll(() => consoleLines.join('\n')).toContain("Launched external handler for 'mailto:Someone@Example.TEST'");
    await expect(shownPage(page).locator('#kinds-title')).toBeVisible();
    expect(page.frames().map((frame) => new URL(frame.url()).pathname)).not.toContain('/');
  });

  test('an image-map link to a web page goes through the page history: back returns to the page', async ({ page, context }) => {
    await context.route('https://brindleo.test/elsewhere.html', (route) => route.fulfill(html('<h1 id="elsewhere-title">Elsewhere</h1>')));
    await openKinds(page);
    await clickLink(page, '#area-to-web');
    await expect(shownPage(page).locator('#elsewhere-title')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page).locator('#kinds-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${KINDS_PAGE}$`));
  });

  test('an in-app link that climbs out shows the error page under the activity\'s own address', async ({ page }) => {
    await openKinds(page);
    await shownPage(page).locator('#climb-out').click();
    await expect(page.getByTestId('website')).toHaveCount(2);
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    expect(new URL(page.url()).pathname).not.toContain('outside');
  });

  test('an encoded in-app link gets one address, which a reload keeps as it is', async ({ page }) => {
    await openKinds(page);
    await shownPage(page).locator('#encoded-missing').click();
    await expect(page.getByTestId('website')).toHaveCount(2);
    await expect(shownPage(page).locator('#error-title')).toBeVisible();
    const address = `${ROUTES.privacy}/e2e/my%20page.html`;
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
    await page.reload();
    await expect(shownPage(page).locator('body')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
  });
});

