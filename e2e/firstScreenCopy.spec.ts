import type { Browser, Locator, Page } from '@playwright/test';
import { expect, FIRST_SCREEN_COPY_ID, openApp, ROUTES, test, waitForApp } from './fixtures';

const COPY = `#${FIRST_SCREEN_COPY_ID}`;
const TITLES = ['Animal Wallpapers', 'Wallpapers', 'Horse Wallpapers'];

/** Holds back the app's scripts until `release` is called: the page has only its HTML meanwhile. */
async function holdScripts(page: Page): Promise<{ release: () => void; asked: () => number }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.route('**/_expo/static/js/**', async (route) => {
    asked++;
    await released;
    await route.continue().catch(() => {});
  });
  return { release, asked: () => asked };
}

/** The largest difference of any colour channel between two screenshots of one size, read by the browser itself. */
async function largestDifference(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(async ([a, b]) => {
    const pixels = async (base64: string) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [x, y] = await Promise.all([pixels(a), pixels(b)]);
    if (x.length !== y.length) return 255;
    let largest = 0;
    for (let i = 0; i < x.length; i++) largest = Math.max(largest, Math.abs(x[i] - y[i]));
    return largest;
  }, [first.toString('base64'), second.toString('base64')] as const);
}

/**
 * Every picture of the copy is in and drawn. The copy decodes its pictures off
 * the main thread, so a picture that is in may still be a frame from showing.
 */
async function copyPicturesDrawn(page: Page, copy: Locator): Promise<void> {
  const pictures = copy.locator('img');
  await expect
    .poll(() => pictures.evaluateAll((images) => images.length > 0 && images.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  await pictures.evaluateAll((images) => Promise.all(images.map((i) => (i as HTMLImageElement).decode().catch(() => undefined))));
  await page.evaluate(() => new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown))));
}

/**
 * The screen above the banner strip (which arrives with the app when it has an
 * ad, and is no part of the copy) while the copy shows at `address`, and again
 * once the app has replaced it and `settled` has passed.
 */
async function aroundHandOver(page: Page, address: string, settled = async () => {}): Promise<{ before: Buffer; after: Buffer }> {
  const scripts = await holdScripts(page);
  await page.goto(address, { waitUntil: 'commit' });
  await copyPicturesDrawn(page, page.locator(COPY));
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: 412, height: 820 };
  const before = await page.screenshot({ clip });
  scripts.release();
  await waitForApp(page);
  await settled();
  return { before, after: await page.screenshot({ clip }) };
}

async function pageSized(browser: Browser, width: number, height: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, serviceWorkers: 'block' });
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort('blockedbyclient'));
  return context.newPage();
}

test.describe('the static copy of the first screen', () => {
  test('is in the served page and drawn from the HTML alone, before any script of the app has run', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain(`id="${FIRST_SCREEN_COPY_ID}"`);
    for (const title of TITLES) expect(html).toContain(`>${title}<`);

    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = page.locator(COPY);
    for (const title of TITLES) await expect(copy.getByText(title, { exact: true })).toBeInViewport();
    // The tile's picture is drawn too, not only its place.
    await expect
      .poll(() => copy.locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    expect(scripts.asked()).toBeGreaterThan(0);
    await expect(page.locator('#root')).toBeEmpty();
    scripts.release();
  });

  test('is hidden from assistive technology, takes no focus and holds nothing of the live app', async ({ page }) => {
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = page.locator(COPY);
    await expect(copy.getByText('Wallpapers', { exact: true })).toBeVisible();
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
    await expect(copy.locator(':scope > div')).toHaveAttribute('inert', '');
    // What assistive technology is given: no heading, no button, no text of the copy.
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(/heading|button|Wallpapers/);
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)).toBe(true);
    await expect(copy.locator('[id], [data-testid], [tabindex]')).toHaveCount(0);
    scripts.release();
  });

  test('a tap on the copy does nothing; the app takes over and shows the dashboard, without the copy', async ({ page }) => {
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const tileTitle = page.locator(COPY).getByText('Wallpapers', { exact: true });
    await expect(tileTitle).toBeVisible();
    // A person's tap at the title, wherever the copy would send it (a click on the element itself would wait for it to take one).
    const at = await tileTitle.boundingBox();
    if (!at) throw new Error('the copy has no tile title on show');
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    scripts.release();
    await waitForApp(page);
    await expect(page.getByTestId('tile-0')).toBeVisible();
    await expect(page.locator(COPY)).toHaveCount(0);
    await expect(page.locator(`${COPY}-styles`)).toHaveCount(0);
    // The tap was on the copy: no gallery opened when the app arrived.
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByText('Wallpapers', { exact: true })).toHaveCount(1);
  });

  test('the hand-over moves nothing: the copy and the dashboard that replaces it look the same', async ({ page }) => {
    const { before, after } = await aroundHandOver(page, '/', () =>
      expect(page.getByTestId('tile-0-image').locator('img')).toHaveJSProperty('complete', true),
    );
    expect(after.equals(before)).toBe(true);
  });

  test.describe('shows only where it fits', () => {
    test("another screen's address never shows it", async ({ page }) => {
      const scripts = await holdScripts(page);
      await page.goto(ROUTES.about, { waitUntil: 'commit' });
      await expect.poll(() => scripts.asked()).toBeGreaterThan(0);
      await expect(page.locator(COPY)).toHaveCount(0);
      await expect(page.getByText('Wallpapers', { exact: true })).toHaveCount(0);
      scripts.release();
      await openApp(page, ROUTES.about);
      await expect(page.locator(COPY)).toHaveCount(0);
    });

    test('a wide desktop window never shows it', async ({ browser }) => {
      const page = await pageSized(browser, 1280, 800);
      const scripts = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => scripts.asked()).toBeGreaterThan(0);
      await expect(page.locator(COPY)).toHaveCount(0);
      scripts.release();
      await page.context().close();
    });

    test('a phone a little wider gets it scaled to its width', async ({ browser }) => {
      const page = await pageSized(browser, 440, 900);
      const scripts = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const title = page.locator(COPY).getByText('Animal Wallpapers', { exact: true });
      await expect(title).toBeVisible();
      const bar = await page.locator(COPY).locator('[role="toolbar"]').boundingBox();
      expect(bar?.width).toBeCloseTo(440, 0);
      scripts.release();
      await waitForApp(page);
      await expect(page.locator(COPY)).toHaveCount(0);
      await page.context().close();
    });
  });

  test.describe('a gallery opened at its address', () => {
    test('is served a page of its own, drawn from the HTML alone before any script of the app has run', async ({ page, request }) => {
      const html = await (await request.get(ROUTES.dogs)).text();
      expect(html).toContain(`id="${FIRST_SCREEN_COPY_ID}"`);
      expect(html).toContain('rel="manifest"');
      // Each gallery its own: the horses' page shows the horses.
      expect(await (await request.get(ROUTES.horses)).text()).toContain('>Horse Wallpapers<');

      const scripts = await holdScripts(page);
      await page.goto(ROUTES.dogs, { waitUntil: 'commit' });
      const copy = page.locator(COPY);
      await expect(copy.getByText('Wallpapers', { exact: true })).toBeInViewport();
      await expect
        .poll(() => copy.locator('img').evaluateAll((images) => images.length >= 6 && images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);
      await expect(page.locator('#root')).toBeEmpty();
      scripts.release();
      await waitForApp(page);
      await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
      await expect(page.locator(COPY)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    });

    test('the hand-over moves nothing: the copy and the grid that replaces it look the same', async ({ page }) => {
      const { before, after } = await aroundHandOver(page, ROUTES.dogs);
      // Nothing moves and nothing flashes; the browser may blend a line of the new grid a shade apart for a frame.
      expect(await largestDifference(page, before, after)).toBeLessThanOrEqual(8);
    });
  });
});
