import type { Page, Route } from '@playwright/test';
import { answerBuilder } from './builderService';
import { expect, RENDERED_FOR_ATTRIBUTE, ROUTES, test, waitForApp } from './fixtures';
import { centreOf, Finger } from './touch';

/**
 * Not the app's own: the suite refusing a request that leaves the machine, and
 * the browser keeping scripts out of a packaged page's sandboxed frame.
 */
const NOT_THE_APPS = [/^Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/, /^Blocked script execution in .* the document's frame is sandboxed/];

/**
 * Everything the page reports as going wrong: console errors (React reports
 * a recoverable hydration error there, or with an uncaught error) and
 * uncaught errors.
 */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !NOT_THE_APPS.some((pattern) => pattern.test(message.text()))) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  return problems;
}

/**
 * Marks the first element with `testId` of the markup the page arrived with,
 * before any script of the app has run, so that a test can tell whether the
 * app took that element over or built a new one in its place.
 */
async function markArrivedMarkup(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      (window as { arrived?: Element | null }).arrived = document.querySelector(`[data-testid="${id}"]`);
    });
  }, testId);
}

const arrivedElementKept = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const arrived = (window as { arrived?: Element | null }).arrived;
    return arrived !== undefined && arrived !== null && arrived.isConnected && arrived === document.querySelector(`[data-testid="${id}"]`);
  }, testId);

/** Holds the app's scripts until `release` is called. */
function holdScripts(page: Page): { release: () => void } {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  void page.route(/\/_expo\/static\/js\//, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/**
 * Counts the browser's loads of the page at `path` (not the app's own moves
 * to its address): documents that came, whether fetched as the link was
 * followed or ahead of it while the finger was down (which no request of
 * the page's own shows).
 */
function pageLoadsOf(page: Page, path: string): () => number {
  let loads = 0;
  page.on('domcontentloaded', () => {
    if (new URL(page.url()).pathname === path) loads++;
  });
  return () => loads;
}

type Arrived = { arrivedFor?: string | null; arrivedRoot?: Element | null };

/**
 * The root's `data-rendered-for` and its markup's outermost element as the
 * page arrived, before any script of the app ran: an app that takes the
 * markup over keeps that element, one that builds afresh replaces it.
 */
async function markArrivedTarget(page: Page): Promise<void> {
  await page.addInitScript((attribute) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      (window as Arrived).arrivedFor = root?.getAttribute(attribute);
      (window as Arrived).arrivedRoot = root?.firstElementChild;
    });
  }, RENDERED_FOR_ATTRIBUTE);
}
const arrivedTarget = (page: Page) => page.evaluate(() => (window as Arrived).arrivedFor);
const arrivedRootKept = (page: Page) =>
  page.evaluate(() => {
    const arrived = (window as Arrived).arrivedRoot;
    return arrived !== undefined && arrived !== null && arrived.isConnected && arrived === document.getElementById('root')?.firstElementChild;
  });

/**
 * `kept`: an element of the markup the page arrived with that the app takes
 * over. A picture and a packaged page arrive on their activity's page for all
 * its pages, whose picture or page is drawn once the app runs.
 */
const FIRST_SCREENS = [
  { name: 'the dashboard', path: '/', ready: 'tile-0', kept: 'tile-0' },
  // The root activity's own address is the one the address bar shows, and so the one a reload opens.
  { name: "the dashboard at its activity's address", path: ROUTES.dashboard, ready: 'tile-0', kept: 'tile-0' },
  { name: 'a gallery', path: ROUTES.dogs, ready: 'gallery', kept: 'gallery' },
  { name: 'another gallery', path: ROUTES.nature, ready: 'gallery', kept: 'gallery' },
  { name: 'the website activity', path: ROUTES.privacy, ready: 'website', kept: 'website' },
  { name: 'About', path: ROUTES.about, ready: 'about', kept: 'about' },
  // Its markup is the viewer's page alone, its picture drawn once the app runs: nothing with a test id is kept.
  { name: 'a picture in the viewer', path: `${ROUTES.dogs}/picture/5`, ready: 'viewer-page-5', kept: undefined },
  { name: 'a packaged page', path: `${ROUTES.privacy}/e2e/subpage.html`, ready: 'website', kept: 'website' },
] as const;

for (const deviceScaleFactor of [1, 2, 2.625]) {
  test.describe(`at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor, hasTouch: true });

    for (const screen of FIRST_SCREENS) {
      test(`${screen.name} opened at its own address starts without an error, on the markup built ahead of time`, async ({
        page,
        outside,
      }) => {
        // A packaged page's activity asks for its own web page, which is not served here.
        if (screen.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
        const problems = problemsOf(page);
        if (screen.kept) await markArrivedMarkup(page, screen.kept);
        await markArrivedTarget(page);
        await page.goto(screen.path);
        await waitForApp(page);
        await expect(page.getByTestId(screen.ready).last()).toBeVisible();
        if (screen.kept) expect(await arrivedElementKept(page, screen.kept)).toBe(true);
        expect(await arrivedRootKept(page)).toBe(true);
        // Whatever the first build left for later (pictures, the grid's rows) has come by the time the network is quiet.
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
      });
    }

    test('a tap on the first tile the moment its title shows opens the gallery', async ({ page }) => {
      const problems = problemsOf(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('tile-0').getByText('Wallpapers', { exact: true })).toBeVisible();
      const finger = await Finger.of(page);
      await finger.tap(await centreOf(page, 'tile-0'));
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
      await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
      expect(problems).toEqual([]);
    });
  });
}

test.describe('before the scripts have run', () => {
  test.use({ hasTouch: true, deviceScaleFactor: 2.625 });

  test("the first screen is drawn from the page alone, and a tap on a tile opens the gallery's own address", async ({ page }) => {
    const scripts = holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('tile-0').getByText('Wallpapers', { exact: true })).toBeVisible();
    await expect(page.locator(`#root[${RENDERED_FOR_ATTRIBUTE}]`)).toHaveCount(1);
    const finger = await Finger.of(page);
    await finger.tap(await centreOf(page, 'tile-0'));
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    // The gallery's own page is built ahead of time too: its title is there before its scripts.
    await expect(page.getByTestId('gallery')).toBeVisible();
    scripts.release();
    await waitForApp(page);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test('a finger that came down on a tile before the app started opens the gallery’s own page once, and the app starts only there', async ({
    page,
    context,
  }) => {
    const builder = await answerBuilder(context, '{"isEnabled": false}');
    const pings = () => builder.filter((address) => new URL(address).pathname === '/v3/ping/').length;
    const galleryLoads = pageLoadsOf(page, ROUTES.dogs);
    const problems = problemsOf(page);
    const scripts = holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('tile-0').getByText('Wallpapers', { exact: true })).toBeVisible();
    const finger = await Finger.of(page);
    await finger.press(await centreOf(page, 'tile-0'));
    // The scripts arrive and run while the finger is down: the app waits for it, rather than take the page over under it.
    scripts.release();
    await page.waitForFunction(() => document.readyState === 'complete');
    await page.waitForRequest((request) => new URL(request.url()).pathname === '/v3/ping/', { timeout: 1000 }).catch(() => undefined);
    expect(pings()).toBe(0);
    await expect(page.locator(`#root[${RENDERED_FOR_ATTRIBUTE}="dashboard /"]`)).toHaveCount(1);
    await finger.lift();
    // The tap is the link's: the gallery's own page, loaded once; the page it left never started the app.
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await waitForApp(page);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    expect(galleryLoads()).toBe(1);
    await expect.poll(pings).toBe(1);
    expect(problems).toEqual([]);
  });
});

test.describe('a press on a link before the app has taken the page over', () => {
  test.use({ hasTouch: true });

  test("has the gallery's page fetched while the finger is down, opens that very page when it lifts, and the app that takes it over fetches no page per press", async ({
    page,
  }) => {
    const problems = problemsOf(page);
    const scripts = holdScripts(page);
    const browser = await page.context().newCDPSession(page);
    await browser.send('Preload.enable');
    const fetched = new Promise<void>((ready) => {
      browser.on('Preload.prefetchStatusUpdated', (update) => {
        if (update.status === 'Ready' && new URL(update.prefetchUrl).pathname === ROUTES.dogs) ready();
      });
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('tile-0').getByText('Wallpapers', { exact: true })).toBeVisible();
    const finger = await Finger.of(page);
    await finger.press(await centreOf(page, 'tile-0'));
    await fetched;
    await finger.lift();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    const delivery = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming & { deliveryType: string }).deliveryType);
    expect(delivery).toBe('navigational-prefetch');
    scripts.release();
    await waitForApp(page);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    // The app's links open screens in place: a press on one no longer needs the next page's document.
    await expect(page.locator('script[type="speculationrules"]')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

/** Screens opened over the root at their own address, whose back leads to the root's. */
const OVER_THE_ROOT = [
  { name: 'About', path: ROUTES.about, shows: 'about' },
  { name: 'the website activity', path: ROUTES.privacy, shows: 'website' },
] as const;

for (const deviceScaleFactor of [1, 2, 2.625]) {
  test.describe(`opened afresh over the root, at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ hasTouch: true, deviceScaleFactor });

    for (const screen of OVER_THE_ROOT) {
      test(`${screen.name} is drawn from its own page before the scripts have run, and a tap on its back then opens the dashboard`, async ({
        page,
        outside,
      }) => {
        if (screen.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
        const problems = problemsOf(page);
        const scripts = holdScripts(page);
        await page.goto(screen.path, { waitUntil: 'commit' });
        await expect(page.getByTestId(screen.shows)).toBeVisible();
        await expect(page.locator(`#root[${RENDERED_FOR_ATTRIBUTE}]`)).toHaveCount(1);
        const finger = await Finger.of(page);
        await finger.tap(await centreOf(page, 'back'));
        await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
        // The root's own address has its own page too: its tiles are there before the scripts.
        await expect(page.getByTestId('tile-0')).toBeVisible();
        scripts.release();
        await waitForApp(page);
        await expect(page.getByTestId('tile-0')).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
      });
    }
  });
}

/** Serves the root page for `path`, as a host that knows no page but index.html does. */
async function serveRootPageFor(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const root = await route.fetch({ url: new URL('/', route.request().url()).href });
      await route.fulfill({ response: root });
    },
  );
}

const PICTURE = 5;
const DEEP_ADDRESSES = [
  {
    name: 'a picture in the viewer',
    path: `${ROUTES.dogs}/picture/${PICTURE}`,
    renderedFor: `photoGallery ${ROUTES.dogs}/*`,
    control: 'viewer-back',
    back: ROUTES.dogs,
    backShows: 'gallery-cell-0',
  },
  {
    name: 'a packaged page',
    path: `${ROUTES.privacy}/e2e/subpage.html`,
    renderedFor: `website ${ROUTES.privacy}/*`,
    control: 'back',
    back: ROUTES.privacy,
    backShows: 'website',
  },
] as const;

/**
 * What the address shows once the app runs: the picture asked for (its
 * title, to hold against its gallery cell's once back shows the gallery), or
 * the packaged page.
 */
async function expectShown(page: Page, path: string): Promise<string | undefined> {
  if (path.includes('/picture/')) {
    await expect(page.getByTestId(`viewer-page-${PICTURE}`)).toBeVisible();
    await expect(page.getByTestId('viewer-title')).not.toBeEmpty();
    return (await page.getByTestId('viewer-title').textContent()) ?? undefined;
  }
  await expect(page.getByTestId('webview-frame').last().contentFrame().locator('#subpage-title')).toBeVisible();
  return undefined;
}

/** Back on the gallery, the picture's cell bears the title the viewer showed. */
async function expectTitleOfCell(page: Page, title: string | undefined): Promise<void> {
  if (title !== undefined) await expect(page.getByTestId(`gallery-cell-${PICTURE}`)).toHaveAttribute('aria-label', title);
}

/** The shown element with `testId` (a screen kept below the top one holds its own, out of sight). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function centreOfShown(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await shown(page, testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const deviceScaleFactor of [1, 2, 2.625]) {
  test.describe(`opened at its own address, at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor, hasTouch: true });

    test('a gallery answers a tap on its first picture the moment it shows, with that picture in the viewer once', async ({ page }) => {
      const problems = problemsOf(page);
      await page.goto('about:blank');
      await page.goto(ROUTES.dogs, { waitUntil: 'commit' });
      await shown(page, 'gallery-cell-0').waitFor();
      const finger = await Finger.of(page);
      // Wherever the start-up is (the page alone, the scripts running, the markup taken over), the tap opens the picture.
      await finger.tap(await centreOfShown(page, 'gallery-cell-0'));
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}/picture/0$`));
      await expect(page.getByTestId('viewer-page-0')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      // One viewer, not one opened by the page's link and another by the app: one back leaves it.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
      await expect(shown(page, 'gallery-cell-0')).toBeVisible();
      await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    });

    test("a gallery's picture tapped once the app has taken the page over opens in the app, without a page load", async ({ page }) => {
      const problems = problemsOf(page);
      await page.goto(ROUTES.dogs);
      await waitForApp(page);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
      const finger = await Finger.of(page);
      await finger.tap(await centreOfShown(page, 'gallery-cell-3'));
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}/picture/3$`));
      await expect(page.getByTestId('viewer-page-3')).toBeVisible();
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
      expect(problems).toEqual([]);
    });

    for (const address of DEEP_ADDRESSES) {
      test(`${address.name} arrives on its activity's page for its pages, shows what it names, and a finger's tap on its first control is answered`, async ({
        page,
        outside,
      }) => {
        // The website activity under the page asks for its own web page, which is not served here.
        if (address.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
        const problems = problemsOf(page);
        await markArrivedTarget(page);
        await page.goto('about:blank');
        await page.goto(address.path, { waitUntil: 'commit' });
        // The address the user opened, from the first paint on.
        await expect(page).toHaveURL(new RegExp(`${address.path}$`));
        const finger = await Finger.of(page);
        await shown(page, address.control).waitFor();
        const title = await expectShown(page, address.path);
        expect(await arrivedTarget(page)).toBe(address.renderedFor);
        expect(await arrivedRootKept(page)).toBe(true);
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
        // Its back goes to the screen below, as the app's back does: the app answers it, no page is loaded.
        await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
        await finger.tap(await centreOfShown(page, address.control));
        await expect(page).toHaveURL(new RegExp(`${address.back}$`));
        await expect(shown(page, address.backShows)).toBeVisible();
        await expectTitleOfCell(page, title);
        expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
        expect(problems).toEqual([]);
      });
    }
  });
}

test.describe('opened at its own address', () => {
  test.use({ hasTouch: true, deviceScaleFactor: 2.625 });

  test("a gallery's pictures are drawn from the page alone, and a tap on one before the scripts have run opens that picture's own address", async ({
    page,
  }) => {
    const scripts = holdScripts(page);
    await page.goto(ROUTES.dogs, { waitUntil: 'commit' });
    await expect(shown(page, 'gallery-cell-2')).toBeVisible();
    const finger = await Finger.of(page);
    await finger.tap(await centreOfShown(page, 'gallery-cell-2'));
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}/picture/2$`));
    // The viewer's page built ahead of time: its back is there before the scripts.
    await expect(shown(page, 'viewer-back')).toBeVisible();
    scripts.release();
    await waitForApp(page);
    await expect(page.getByTestId('viewer-page-2')).toBeVisible();
  });

  for (const address of DEEP_ADDRESSES) {
    test(`${address.name}'s back is drawn from the page alone, and a tap on it before the scripts have run opens the address below`, async ({
      page,
      outside,
    }) => {
      if (address.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
      const scripts = holdScripts(page);
      await page.goto(address.path, { waitUntil: 'commit' });
      await expect(shown(page, address.control)).toBeVisible();
      await expect(page.locator(`#root[${RENDERED_FOR_ATTRIBUTE}]`)).toHaveCount(1);
      const finger = await Finger.of(page);
      await finger.tap(await centreOfShown(page, address.control));
      await expect(page).toHaveURL(new RegExp(`${address.back}$`));
      scripts.release();
      await waitForApp(page);
      await expect(shown(page, address.backShows)).toBeVisible();
    });
  }

  test("a picture's back answers in the app while the viewer's own code is still on its way, and the viewer stays closed once it comes", async ({
    page,
  }) => {
    const problems = problemsOf(page);
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(/\/PictureViewer-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${ROUTES.dogs}/picture/${PICTURE}`);
    await waitForApp(page);
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
    const finger = await Finger.of(page);
    await finger.tap(await centreOfShown(page, 'viewer-back'));
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expect(shown(page, 'gallery-cell-0')).toBeVisible();
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    release();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    expect(problems).toEqual([]);
  });

  for (const address of DEEP_ADDRESSES) {
    test(`${address.name} shows what it names, and back steps through the screens below and out of the app`, async ({ page, outside }) => {
      if (address.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
      const problems = problemsOf(page);
      await page.goto('about:blank');
      await page.goto(address.path);
      await waitForApp(page);
      const title = await expectShown(page, address.path);
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${address.back}$`));
      await expect(shown(page, address.backShows)).toBeVisible();
      await expectTitleOfCell(page, title);
      await page.goBack();
      await expect(shown(page, 'dashboard')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    test(`${address.name} on a host that serves the root page for every address never paints the root's markup and is built afresh without an error`, async ({
      page,
      outside,
    }) => {
      if (address.path.startsWith(ROUTES.privacy)) outside.expect('https://brindleo.test/');
      const problems = problemsOf(page);
      await serveRootPageFor(page, address.path);
      const scripts = holdScripts(page);
      await page.goto(address.path, { waitUntil: 'commit' });
      // The page's own script right after the root has run once the parser is past it.
      await page.locator('#root + script').waitFor({ state: 'attached' });
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      scripts.release();
      await waitForApp(page);
      await expectShown(page, address.path);
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
    });
  }

  test("an address below a gallery that names no picture is not painted from the gallery's page for its pictures, and opens the gallery", async ({ page }) => {
    const problems = problemsOf(page);
    const scripts = holdScripts(page);
    await page.goto(`${ROUTES.dogs}/picture/05`, { waitUntil: 'commit' });
    await page.locator('#root + script').waitFor({ state: 'attached' });
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    scripts.release();
    await waitForApp(page);
    await expect(shown(page, 'gallery-cell-0')).toBeVisible();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test('every font face the app declares swaps in, so no text waits invisible for its font', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  const faces = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule).map((rule) => `${rule.style.fontFamily} ${rule.style.getPropertyValue('font-display')}`),
    ),
  );
  expect(faces.length).toBeGreaterThan(0);
  for (const face of faces) expect(face).toMatch(/ swap$/);
});

const WINDOWS = [
  { name: 'a small phone', width: 360, height: 800 },
  { name: 'the phone the markup is built for', width: 412, height: 915 },
  { name: 'a desktop', width: 1280, height: 800 },
] as const;

const TAKEN_OVER = [
  { name: 'the dashboard', path: '/', ready: 'tile-0', across: 'tile-1' },
  { name: 'a gallery', path: ROUTES.dogs, ready: 'gallery-cell-0', across: 'gallery-cell-1' },
] as const;

test.describe('in a window of any size', () => {
  for (const window of WINDOWS) {
    for (const screen of TAKEN_OVER) {
      test(`${screen.name} is taken over from its markup in ${window.name}'s window, laid out for that window, without an error`, async ({ page }) => {
        await page.setViewportSize({ width: window.width, height: window.height });
        const problems = problemsOf(page);
        await markArrivedMarkup(page, screen.ready);
        await page.goto(screen.path);
        await waitForApp(page);
        await expect(page.getByTestId(screen.ready)).toBeVisible();
        expect(await arrivedElementKept(page, screen.ready)).toBe(true);
        // Two columns across the whole window: as far from its right edge as from its left (a tile's margin).
        const first = await page.getByTestId(screen.ready).boundingBox();
        const second = await page.getByTestId(screen.across).boundingBox();
        const left = first?.x ?? -1;
        expect(left).toBeGreaterThanOrEqual(0);
        expect(left).toBeLessThan(16);
        expect(window.width - (second?.x ?? 0) - (second?.width ?? 0)).toBeCloseTo(left, 0);
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
      });
    }
  }
});

/** The first gallery picture's element and the thumbnail size it shows. */
const firstThumbnail = (page: Page) =>
  page.getByTestId('gallery-cell-0').locator('img').evaluate((img: HTMLImageElement) => ({
    drawn: img.complete && img.naturalWidth > 0,
    size: /\/thumbnails\/(\d+)\//.exec(img.currentSrc)?.[1],
  }));

test.describe('pictures before the scripts have run', () => {
  // The thumbnail covering a half-window cell without being enlarged: 204 px cells at 412, 178 at 360.
  const CASES = [
    { width: 412, deviceScaleFactor: 1, thumbnail: '256' },
    { width: 412, deviceScaleFactor: 2, thumbnail: '512' },
    { width: 412, deviceScaleFactor: 2.625, thumbnail: '768' },
    { width: 360, deviceScaleFactor: 2.625, thumbnail: '512' },
  ] as const;

  for (const { width, deviceScaleFactor, thumbnail } of CASES) {
    test.describe(`${width} px wide at a device pixel ratio of ${deviceScaleFactor}`, () => {
      test.use({ deviceScaleFactor, viewport: { width, height: 800 } });

      test(`a gallery's markup draws its first thumbnails at ${thumbnail} px, and the app keeps them`, async ({ page }) => {
        const scripts = holdScripts(page);
        await page.goto(ROUTES.dogs, { waitUntil: 'commit' });
        await expect.poll(() => firstThumbnail(page)).toEqual({ drawn: true, size: thumbnail });
        await page.evaluate(() => ((window as { markupPicture?: Element | null }).markupPicture = document.querySelector('[data-testid="gallery-cell-0"] img')));
        scripts.release();
        await waitForApp(page);
        expect(await firstThumbnail(page)).toEqual({ drawn: true, size: thumbnail });
        const kept = await page.evaluate(
          () => (window as { markupPicture?: Element | null }).markupPicture === document.querySelector('[data-testid="gallery-cell-0"] img'),
        );
        expect(kept).toBe(true);
        // Taken over from the markup, a thumbnail already there shows at once, not hidden behind its indicator.
        await expect(page.getByTestId('gallery-cell-0').locator('img')).toHaveCSS('opacity', '1');
      });
    });
  }

  test("the dashboard's markup draws its tiles' pictures and its backdrop", async ({ page }) => {
    void holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    for (const id of ['tile-0-image', 'tile-1-image', 'frame-background']) {
      const picture = page.getByTestId(id).first();
      await expect.poll(() => picture.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)).toBe(true);
    }
  });
});
