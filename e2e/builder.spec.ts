import { answerBuilder, BUILDER_APP_ID, BUILDER_HOST, consoleLines, CORS, hideAndShowPage } from './builderService';
import { expect, openApp, ROUTES, test } from './fixtures';

const PING = new RegExp(
  `^https://${BUILDER_HOST.replace(/\./g, '\\.')}/v3/ping/\\?_v=3&a=${BUILDER_APP_ID}&l=(?<l>[01])&f=(?<f>[01])&_cb=(?<cb>\\d+)$`,
);

function flags(url: string): { l: string; f: string; cb: number } {
  const groups = PING.exec(url)?.groups;
  if (!groups) throw new Error(`Not a ping address: ${url}`);
  return { l: groups.l, f: groups.f, cb: Number(groups.cb) };
}

// These tests answer the builder service themselves, or check what happens when nobody does.
test.use({ interstitialsOff: false });

test.describe('builder service', () => {
  test('the first ping goes to the builder host with its parameters in order, and is logged', async ({ page, context }) => {
    const pings = await answerBuilder(context);
    const lines = consoleLines(page);
    const before = Date.now();
    await openApp(page);
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    expect(pings[0]).toMatch(PING);
    const first = flags(pings[0]);
    expect([first.l, first.f]).toEqual(['1', '0']);
    expect(first.cb).toBeGreaterThanOrEqual(before - 1000);
    expect(first.cb).toBeLessThanOrEqual(Date.now() + 1000);
    expect(lines).toContain(`Ping url -> ${pings[0]}`);
  });

  test('hiding and showing the page sends a ping with f=1, and the next one has f=0 again', async ({ page, context }) => {
    const pings = await answerBuilder(context);
    await openApp(page);
    await expect.poll(() => pings.length).toBe(1);
    await hideAndShowPage(page);
    await expect.poll(() => pings.length).toBe(2);
    expect(flags(pings[1])).toMatchObject({ l: '0', f: '1' });
    // Shown again without having been hidden: not from the background.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => pings.length).toBe(3);
    expect(flags(pings[2])).toMatchObject({ l: '0', f: '0' });
  });

  test('pings again 30 minutes after the last one, only while the page is shown', async ({ page, context }) => {
    await page.clock.install();
    const pings = await answerBuilder(context);
    await openApp(page);
    await expect.poll(() => pings.length).toBe(1);
    await page.clock.runFor('29:00');
    expect(pings).toHaveLength(1);
    await page.clock.runFor('01:01');
    await expect.poll(() => pings.length).toBe(2);
    expect(flags(pings[1])).toMatchObject({ l: '0', f: '0' });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor('01:30:00');
    expect(pings).toHaveLength(2);
  });

  test('an answer with "isEnabled": false is applied and its parsed value logged', async ({ page, context }) => {
    await answerBuilder(context, '{"isEnabled": false, "interstitialDelay": 90000}');
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":false,"interstitialDelay":90000}');
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('after an answer with "isEnabled": false, opening a gallery sends no report', async ({ page, context }) => {
    const requests = await answerBuilder(context, '{"isEnabled": false}');
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    await expect.poll(() => lines).toContain('loaded startio interstitial');
    await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
    // A report not sent leaves no sign: a short while stands in for the code it would fetch and the request.
    await page.waitForTimeout(500);
    expect(requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
  });

  test('an answer behind a redirect is refused with one line and never applied', async ({ page, context }) => {
    const asked: string[] = [];
    await context.route(`https://${BUILDER_HOST}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 301, headers: { ...CORS, location: `http://${BUILDER_HOST}/v3/ping/` } });
    });
    await context.route(`http://${BUILDER_HOST}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body: '{"isEnabled": false}' });
    });
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('RedirectRefusedError: Redirect refused: the browser does not show where it leads');
    expect(asked).toHaveLength(1);
    expect(lines).not.toContain('{"isEnabled":false}');
  });

  test('an unreachable service logs one error line and the app is unaffected', async ({ page, outside }) => {
    outside.expect(`https://${BUILDER_HOST}/v3/ping/`);
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => outside.requests.some((url) => url.includes(`${BUILDER_HOST}/v3/ping/`))).toBe(true);
    await expect.poll(() => lines.some((line) => /^TypeError: /.test(line))).toBe(true);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('builder service and test ads', () => {
  // The test interstitial stays up so the test sees it.
  test.use({ closeTestAds: false });

  test('a test interstitial sends no report: only a real ad\'s impression is reported', async ({ page, context }) => {
    const requests = await answerBuilder(context);
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('loaded startio interstitial');
    await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
    await expect(page.getByTestId('test-ad-interstitial')).toBeVisible();
    // A report not sent leaves no sign: a short while stands in for the code it would fetch and the request.
    await page.waitForTimeout(500);
    expect(requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Report url -> '))).toEqual([]);
  });
});
