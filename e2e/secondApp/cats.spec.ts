import type { Locator, Page } from '@playwright/test';
import { consoleLines } from '../builderService';
import { expect, openApp, test } from '../fixtures';
import { installabilityErrors, type WebManifest } from '../installability';

/**
 * The second app built from the same runtime (tools/apps/cats/appDescription.json):
 * everything below is what its description says, and nothing of the first app.
 */
const CATS = {
  news: '/website_1700000100_ca75000001',
  photos: '/photogallery_1700000200_ca75000002',
  corner: '/dashboard_1700000300_ca75000003',
} as const;

const css = (argb: string) => {
  const rgb = parseInt(argb.slice(3), 16);
  return `rgb(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff})`;
};

async function backgroundOf(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

function boxOf(locator: Locator) {
  return locator.boundingBox().then((box) => {
    if (!box) throw new Error('not laid out');
    return box;
  });
}

const welcomePage = (page: Page) => page.frameLocator('[data-testid="webview-frame"]').first();

test.describe('a second app from the same runtime', () => {
  test('starts on its website activity: its title, its app-bar colours and its packaged page', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`${CATS.news}$`));
    await expect(page).toHaveTitle('Cats');
    const bar = page.getByTestId('app-bar').filter({ visible: true });
    await expect(bar.getByText('Cat News', { exact: true })).toBeVisible();
    expect(await backgroundOf(bar)).toBe(css('#FF311B92'));
    expect(await bar.getByText('Cat News', { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe(css('#FFFFB300'));
    await expect(welcomePage(page).locator('#welcome-title')).toHaveText('Welcome to Cats');
    await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  });

  test('its first screen is the website alone: no tile is drawn and no tile or gallery picture is fetched before its page shows', async ({
    page,
  }) => {
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image' || /\.jpe?g(\?|$)/.test(request.url())) images.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await expect(welcomePage(page).locator('#welcome-title')).toHaveText('Welcome to Cats');
    await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(0);
    await expect(page.locator('[data-testid^="gallery-cell-"]')).toHaveCount(0);
    // The dashboard's tile pictures and the gallery's are the other screens' business.
    expect(images.filter((path) => /photogallery_1700000200_ca75000002|file_1700000300001/.test(path))).toEqual([]);
  });

  test("its page's links open its own packaged page and its gallery, and back returns to the page", async ({ page }) => {
    await openApp(page);
    await welcomePage(page).locator('#to-care').click();
    // A packaged page opens as a screen of its own over the page that links to it.
    const care = page.getByTestId('webview-frame').last().contentFrame();
    await expect(care.locator('#care-title')).toHaveText('Caring for a cat');
    await expect(page.getByRole('heading', { name: 'Cat News' }).filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect(welcomePage(page).locator('#welcome-title')).toHaveText('Welcome to Cats');
    await welcomePage(page).locator('#to-photos').click();
    await expect(page).toHaveURL(new RegExp(`${CATS.photos}$`));
    await expect(page.locator('[data-testid^="gallery-cell-"]')).toHaveCount(12);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${CATS.news}$`));
    await expect(welcomePage(page).locator('#welcome-title')).toHaveText('Welcome to Cats');
  });

  test('its packaged page opened at its own address arrives on its page for its pages, shows that page and goes back to the page under it', async ({
    page,
    pageErrors,
  }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !/^Blocked script execution in .* sandboxed/.test(message.text())) problems.push(message.text());
    });
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') (window as { arrivedFor?: string | null }).arrivedFor = document.getElementById('root')?.getAttribute('data-rendered-for');
      });
    });
    await openApp(page, `${CATS.news}/care.html`);
    expect(await page.evaluate(() => (window as { arrivedFor?: string | null }).arrivedFor)).toBe(`website ${CATS.news}/*`);
    await expect(page.getByTestId('webview-frame').last().contentFrame().locator('#care-title')).toHaveText('Caring for a cat');
    // Its bar has the menu, not back: the browser's back goes to the page under it.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${CATS.news}$`));
    await expect(welcomePage(page).locator('#welcome-title')).toHaveText('Welcome to Cats');
    expect(problems).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('its menu holds its three items with their own icons, then About', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('navigation-drawer');
    await expect(drawer.getByText('Cats', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Whiskers and paws')).toBeVisible();
    const items = drawer.locator('[data-testid^="drawer-item-"]');
    expect(await items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Cat News',
      'Cat Photos',
      'Cat Corner',
    ]);
    // Font Awesome's house, image and grid: the glyphs configured, not a stand-in.
    for (const [route, codePoint] of [
      [CATS.news, 0xf015],
      [CATS.photos, 0xf03e],
      [CATS.corner, 0xf00a],
    ] as const) {
      const glyph = page.getByTestId(`drawer-item-${route}`).locator(`svg[data-code-point="${codePoint}"] path`);
      await expect(glyph).toBeVisible();
      // On a dark menu the icons take the theme's icon colour, not a faint black.
      expect(await glyph.evaluate((node) => getComputedStyle(node).fill)).toBe(css('#FFEDE7F6'));
    }
    await expect(page.getByTestId('drawer-about')).toBeVisible();
  });

  test('its menu draws the one divider its description places, with its height, thickness and indent', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const dividers = page.getByTestId('drawer-items').getByTestId('drawer-divider');
    await expect(dividers).toHaveCount(1);
    const [photos, divider, line, corner] = await Promise.all([
      boxOf(page.getByTestId(`drawer-item-${CATS.photos}`)),
      boxOf(dividers),
      boxOf(dividers.getByTestId('drawer-divider-line')),
      boxOf(page.getByTestId(`drawer-item-${CATS.corner}`)),
    ]);
    // Between the photos and the corner, nowhere else.
    expect(divider.y).toBeCloseTo(photos.y + photos.height, 0);
    expect(corner.y).toBeCloseTo(divider.y + divider.height, 0);
    expect([divider.height, line.height, line.x - divider.x]).toEqual([24, 2, 72]);
  });

  test('its dashboard shows its two half-width tiles side by side and no link card', async ({ page }) => {
    await openApp(page, CATS.corner);
    const tiles = page.locator('[data-testid^="tile-"]:not([data-testid$="-image"])');
    await expect(tiles).toHaveCount(2);
    expect(await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(['Cat Photos', 'Cat News']);
    const [left, right] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1))];
    expect(right.y).toBeCloseTo(left.y, 0);
    expect(right.x).toBeGreaterThan(left.x + left.width - 1);
    expect(left.width).toBeLessThan(412 / 2);
    expect(await backgroundOf(page.getByTestId('dashboard-app-bar').getByTestId('app-bar'))).toBe(css('#FF1A237E'));
    // Its dark scheme's background behind the tiles.
    expect(await backgroundOf(page.getByTestId('dashboard'))).toBe(css('#FF121218'));
    await tiles.nth(0).click();
    await expect(page).toHaveURL(new RegExp(`${CATS.photos}$`));
  });

  test('a link of its page opens its gallery: twelve pictures in three columns, and the viewer shows them', async ({ page }) => {
    await openApp(page);
    await welcomePage(page).locator('#to-photos').click();
    await expect(page).toHaveURL(new RegExp(`${CATS.photos}$`));
    const cells = page.locator('[data-testid^="gallery-cell-"]');
    await expect(cells).toHaveCount(12);
    const [first, second, third, fourth] = await Promise.all([0, 1, 2, 3].map((i) => boxOf(page.getByTestId(`gallery-cell-${i}`))));
    expect([second.y, third.y]).toEqual([first.y, first.y]);
    expect(fourth.y).toBeGreaterThan(first.y + first.height - 1);
    expect(first.width).toBeCloseTo((412 - 2 * 4) / 3, 0);
    expect(await backgroundOf(page.getByTestId('gallery').getByTestId('app-bar'))).toBe(css('#FF4A148C'));

    await page.getByTestId('gallery-cell-4').click();
    await expect(page.getByTestId('viewer-title')).toHaveText('cat (5)');
    // Its pictures are landscape, unlike the first app's.
    await expect
      .poll(() =>
        page.getByTestId('viewer-page-4').locator('img').evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => `${image.naturalWidth}x${image.naturalHeight}`),
        ),
      )
      .toContain('1600x1200');
    await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  });

  test('search on its dashboard finds its gallery by a picture title, with its summary', async ({ page }) => {
    await openApp(page, CATS.corner);
    await page.getByTestId('action-search').click();
    await page.getByTestId('search-field').pressSequentially('cat (7)');
    const rows = page.locator('[data-testid^="search-result-"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('aria-label', 'Cat Photos');
    await expect(rows.first().getByText('Twelve cats')).toBeVisible();
  });

  test('its about screen shows its own versions, name and developer', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('action-about').filter({ visible: true }).click();
    await expect(page.getByTestId('about-version')).toHaveText('VERSION 3.1.4 / 2.0.0');
    await expect(page.getByTestId('about-app-name')).toHaveText('Cats');
    await expect(page.getByTestId('about-developer-name')).toHaveText('Whisker Works');
  });

  test('nothing of the first app: no ping with its builder service off, no rating prompt, no ads, none of its texts', async ({ page, outside }) => {
    await page.clock.install();
    const lines = consoleLines(page);
    await openApp(page);
    for (const route of [CATS.photos, CATS.corner, CATS.news]) {
      await openFromMenu(page, route);
      await page.clock.runFor(31 * 60 * 1000);
    }
    // Well past the days after which the first app asks for a rating.
    await page.clock.fastForward(100 * 60 * 60 * 1000);
    await openFromMenu(page, CATS.photos);
    // A prompt this app never asks leaves no sign that it was not asked: a short while stands in for one.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('rateApp_')))).toEqual([]);
    await expect(page.locator('[data-testid^="test-ad-"]')).toHaveCount(0);
    await expect(page.getByTestId('banner-strip')).toHaveCount(0);
    expect(outside.requests).toEqual([]);
    expect(lines.filter((line) => /Ping url|Report url|Builder service|startio/i.test(line))).toEqual([]);
    const text = await page.locator('body').innerText();
    for (const word of ['Brindleo', 'Animal Wallpapers', 'Animals', 'Wallpapers', 'Privacy policy']) expect(text).not.toContain(word);
  });

  test('it installs as itself: its own name, colours and icons', async ({ request, baseURL }, info) => {
    test.setTimeout(120_000);
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as WebManifest;
    // The root website's app bar and its dark background.
    expect(manifest).toMatchObject({ name: 'Cats', short_name: 'Cats', theme_color: '#311B92', background_color: '#121218' });
    expect(await installabilityErrors(baseURL ?? '', info)).toEqual([]);
  });
});

/**
 * Every address its menu leads to, opened afresh (a reload, a shared link):
 * `ready` is an element of that screen's markup, which the app takes over.
 * Its website activity is its root, and its own address the one a reload opens.
 */
const OWN_ADDRESSES = [
  { path: CATS.news, kind: 'website', ready: 'website' },
  { path: CATS.photos, kind: 'photoGallery', ready: 'gallery' },
  { path: CATS.corner, kind: 'dashboard', ready: 'dashboard' },
  { path: '/about', kind: 'about', ready: 'about' },
] as const;

type Arrived = { arrivedFor?: string | null; arrivedScreen?: Element | null };

for (const deviceScaleFactor of [1, 2, 2.625]) {
  test.describe(`a second app's address opened afresh at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor, hasTouch: true });

    for (const address of OWN_ADDRESSES) {
      test(`${address.path} arrives on a page of its own with its screen, which the app takes over without an error`, async ({ page, pageErrors }) => {
        const problems: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error' && !/^Blocked script execution in .* sandboxed/.test(message.text())) problems.push(message.text());
        });
        await page.addInitScript((testId) => {
          document.addEventListener('readystatechange', () => {
            if (document.readyState !== 'interactive') return;
            (window as Arrived).arrivedFor = document.getElementById('root')?.getAttribute('data-rendered-for');
            (window as Arrived).arrivedScreen = document.querySelector(`[data-testid="${testId}"]`);
          });
        }, address.ready);
        await openApp(page, address.path);
        await expect(page.getByTestId(address.ready).filter({ visible: true })).toBeVisible();
        expect(await page.evaluate(() => (window as Arrived).arrivedFor)).toBe(`${address.kind} ${address.path}`);
        const kept = await page.evaluate((testId) => {
          const arrived = (window as Arrived).arrivedScreen;
          return arrived?.isConnected === true && arrived === document.querySelector(`[data-testid="${testId}"]`);
        }, address.ready);
        expect(kept).toBe(true);
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
