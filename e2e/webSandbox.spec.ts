import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { startLoopbackSite, type LoopbackSite } from './loopbackSite';

const PRIVACY_URL = 'https://brindleo.test/privacy-policy.html';
/** A packaged page whose own scripts and links reach for the app. */
const HOSTILE_PAGE = `${ROUTES.privacy}/e2e/hostile.html`;
const APP_TITLE = 'Brindleo';

/** A page of another site that tries to reach the app that frames it, and links to the app itself. */
function hostileWebPage(appOrigin: string): string {
  return `<!doctype html><html><body>
    <h1 id="hostile-web-title">A web page that reaches for the app</h1>
    <ul id="attempts"></ul>
    <a id="to-app" href="${appOrigin}/">The app itself</a>
    <a id="to-app-page" href="${appOrigin}${HOSTILE_PAGE}">A page of the app</a>
    <button id="go-back" onclick="history.back(); this.textContent = 'Asked to go back'">Back</button>
    <script>
      function attempt(name, run) {
        var item = document.createElement('li');
        item.id = 'attempt-' + name;
        try { run(); item.textContent = 'done'; } catch (error) { item.textContent = 'refused'; }
        document.getElementById('attempts').appendChild(item);
      }
      attempt('document', function () { parent.document.title = 'Taken by a web page'; });
      attempt('storage', function () { parent.localStorage.setItem('taken', 'web'); });
      attempt('top', function () { top.location.href = '/about'; });
      attempt('own-storage', function () { localStorage.setItem('mine', '1'); });
    </script>
  </body></html>`;
}

/**
 * The privacy policy answered by a redirect to the hostile page on a site of
 * its own (a real connection: the browser follows a redirect itself).
 */
async function serveHostileWebPage(context: BrowserContext, appOrigin: string): Promise<LoopbackSite> {
  const site = await startLoopbackSite({ '/hostile.html': { body: hostileWebPage(appOrigin) } });
  await context.route(PRIVACY_URL, (route) => route.fulfill({ status: 302, headers: { location: `${site.origin}/hostile.html` } }));
  return site;
}

/** Tests of a hostile web page get its site for their whole run. */
const hostileTest = test.extend<{ hostileSite: LoopbackSite }>({
  // Set up after `outside`, whose refusing route would otherwise take precedence over this one.
  hostileSite: async ({ context, baseURL, outside }, provide) => {
    void outside;
    const site = await serveHostileWebPage(context, baseURL!.replace(/\/$/, ''));
    await provide(site);
    await site.close();
  },
});

function shownPage(page: Page): FrameLocator {
  return page.getByTestId('webview-frame').last().contentFrame();
}

/**
 * Points at an element of a web page until that page answers to the pointer.
 * The browser sends a pointer to a frame of another site by where it last drew
 * that frame: a frame just shown (it waited transparent and out of reach while
 * its page came) takes input only once the browser has drawn it in place, and
 * on a busy machine that is several frames after the app shows it; until then
 * a tap lands on the frame element. A person taps what is drawn.
 */
async function pointAt(target: Locator): Promise<void> {
  await expect(async () => {
    await target.hover();
    expect(await target.evaluate((element) => element.matches(':hover'))).toBe(true);
  }).toPass();
}

/**
 * Waits until a click made after the one under test has been handled: the
 * relative link opens its neighbour and the app's back arrow returns. Clicks
 * are handled in order, so whatever the earlier one would have done is done.
 */
async function afterLaterClick(page: Page): Promise<void> {
  await shownPage(page).locator('#to-relative').click();
  await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
  await page.getByTestId('website').last().getByTestId('back').click();
  await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
}

/** What a page in the web view would have changed in the app, had it reached it. */
async function appState(page: Page) {
  return {
    title: await page.title(),
    taken: await page.evaluate(() => localStorage.getItem('taken')),
    url: new URL(page.url()).pathname,
  };
}

/** Frames of the app's own start page: a second copy of the app. */
function appCopies(page: Page, origin: string) {
  return page.frames().filter((frame) => frame !== page.mainFrame() && frame.url().replace(/\/$/, '') === origin);
}

test.describe('the web view keeps pages away from the app', () => {
  // Under the packaged pages, their activity's own web page is not served here.
  test.beforeEach(({ outside }) => outside.expect('https://brindleo.test/'));
  test("a packaged page's own scripts never run: not on load, not from a script link", async ({ page, pageErrors }) => {
    await openApp(page, HOSTILE_PAGE);
    await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
    await expect(shownPage(page).locator('#script-ran')).toBeHidden();
    await shownPage(page).locator('#js-link').click();
    await afterLaterClick(page);
    expect(await appState(page)).toEqual({ title: APP_TITLE, taken: null, url: HOSTILE_PAGE });
    await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("links in a packaged page to the app's own addresses open its screens or nothing, and never frame the app", async ({
    page,
    baseURL,
  }) => {
    await openApp(page, HOSTILE_PAGE);
    const origin = baseURL!.replace(/\/$/, '');
    for (const link of ['#to-app-root', '#to-app-file']) {
      await shownPage(page).locator(link).click();
      await afterLaterClick(page);
      await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(HOSTILE_PAGE);
      expect(appCopies(page, origin)).toEqual([]);
    }
    // A route of the app is that screen, opened over this one.
    await shownPage(page).locator('#to-app-route').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expect(page.getByTestId('about').last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOSTILE_PAGE}$`));
    await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
    expect(appCopies(page, origin)).toEqual([]);
  });

  test('a relative link in a packaged page opens the packaged page beside it, in place', async ({ page }) => {
    await openApp(page, HOSTILE_PAGE);
    await shownPage(page).locator('#to-relative').click();
    await expect(shownPage(page).locator('#subpage-title')).toBeVisible();
    await page.getByTestId('website').last().getByTestId('back').click();
    await expect(shownPage(page).locator('#hostile-title')).toBeVisible();
  });

  hostileTest("a web page runs in an origin of its own: the app's document, storage, address and history stay out of reach", async ({
    page,
    hostileSite,
  }) => {
    void hostileSite;
    await openApp(page, ROUTES.dashboard);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
    const frame = shownPage(page);
    await expect(frame.locator('#hostile-web-title')).toBeVisible();
    for (const name of ['document', 'storage', 'top', 'own-storage']) {
      await expect(frame.locator(`#attempt-${name}`)).toHaveText('refused');
    }
    // Its history step cannot take the app back either.
    await pointAt(frame.locator('#go-back'));
    await frame.locator('#go-back').click();
    await expect(frame.locator('#go-back')).toHaveText('Asked to go back');
    // A step back is carried out later by the browser, and one refused gives no sign: a short while stands in for one.
    await page.waitForTimeout(500);
    expect(await appState(page)).toEqual({ title: APP_TITLE, taken: null, url: ROUTES.privacy });
    await expect(page.getByTestId('website')).toBeVisible();
  });

  hostileTest('a web page that links to the app gets no second copy of it: no launch, no ping, no stored count', async ({
    page,
    context,
    hostileSite,
  }) => {
    void hostileSite;
    const pings: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('/v3/ping/')) pings.push(request.url());
    });
    await openApp(page, ROUTES.privacy);
    await expect(shownPage(page).locator('#hostile-web-title')).toBeVisible();
    await expect.poll(() => pings.length).toBe(1);
    const launches = await page.evaluate(() => localStorage.getItem('rateApp_launches'));
    // The copy's scripts wait: the page itself says so first, instead of painting the app.
    let releaseCopy = () => undefined as void;
    const copyReleased = new Promise<void>((done) => (releaseCopy = done));
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      if (route.request().frame() !== page.mainFrame()) await copyReleased;
      await route.continue();
    });

    await pointAt(shownPage(page).locator('#to-app'));
    await shownPage(page).locator('#to-app').click();
    await expect(shownPage(page).getByText('This app cannot be opened inside a page.')).toBeVisible();
    await expect(shownPage(page).getByTestId('dashboard')).toHaveCount(0);
    // Its scripts, once there, say so too, where they would otherwise launch and ping.
    releaseCopy();
    const copy = page.frames().find((frame) => frame !== page.mainFrame() && new URL(frame.url()).pathname === '/');
    await expect.poll(() => copy?.evaluate(() => document.readyState)).toBe('complete');
    await expect(shownPage(page).getByText('This app cannot be opened inside a page.')).toBeVisible();
    expect(pings.filter((ping) => ping.includes('&l=1&'))).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe(launches);
    await expect(shownPage(page).getByTestId('dashboard')).toHaveCount(0);
    expect(await appState(page)).toEqual({ title: APP_TITLE, taken: null, url: ROUTES.privacy });
  });
});
