import { answerBuilder, consoleLines, CORS, hideAndShowPage, TEST_BUILD_SETTINGS } from './builderService';
import { expect, openApp, ROUTES, test } from './fixtures';

const RELEASE = 'app.brindleo.wallpapers+1.5.0+1018@2.28.7';
// With one error event in ten sent, 100 thrown errors all dropped happens about 3 times in 100,000 runs.
const THROWN = 100;

interface ReportedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Record<string, unknown> }[];
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

/** The error events inside a report envelope: a header line, then item header and payload pairs. */
function eventsIn(envelope: string): ReportedEvent[] {
  const lines = envelope.split('\n');
  const events: ReportedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as ReportedEvent);
  }
  return events;
}

test.describe('crash reporting', () => {
  test('uncaught errors reach the crash-report endpoint sampled, with the release, user and four tags, and the app goes on', async ({
    page,
    context,
  }) => {
    const events: ReportedEvent[] = [];
    await context.route('https://crash.brindleo.test/**', async (route) => {
      events.push(...eventsIn(route.request().postData() ?? ''));
      await route.fulfill({ status: 200, headers: CORS, body: '{}' });
    });
    // No interstitial comes between the test and the screens it drives.
    await answerBuilder(context, '{"isEnabled": false}');
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));

    await page.evaluate((count) => {
      for (let i = 0; i < count; i++) {
        setTimeout(() => {
          throw new Error(`boom ${i}`);
        }, i);
        void Promise.reject(new Error(`rejected ${i}`));
      }
    }, THROWN);

    await expect.poll(() => events.some((event) => /^boom \d+$/.test(event.exception?.values?.[0]?.value ?? ''))).toBe(true);
    await expect.poll(() => events.some((event) => /^rejected \d+$/.test(event.exception?.values?.[0]?.value ?? ''))).toBe(true);
    const messages = events.map((event) => event.exception?.values?.[0]?.value);
    // Sampled, and each error captured once.
    expect(events.length).toBeLessThan(THROWN);
    expect(new Set(messages).size).toBe(messages.length);
    for (const event of events) {
      expect(event.release).toBe(RELEASE);
      expect(event.user).toEqual({ id: '5900' });
      expect(event.tags).toMatchObject({ builderVersion: '2.28.7', appId: 'app.brindleo.wallpapers', appVersion: '1.5.0', versionCode: '1018' });
      // The uncaught path passes no hint, so no activity tag.
      expect(event.tags).not.toHaveProperty('activity');
    }
    expect(events[0].breadcrumbs?.some((crumb) => crumb.category === 'navigation' && crumb.data?.to === ROUTES.horses)).toBe(true);

    // Still responding: back to the dashboard and into another gallery.
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByRole('link', { name: 'Nature Wallpapers' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.nature}$`));
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('no console line ever holds the signing key, a Flurry key or the data source name', async ({ page, context }) => {
    await context.route('https://crash.brindleo.test/**', (route) => route.fulfill({ status: 200, headers: CORS, body: '{}' }));
    const lines = consoleLines(page);
    const answers = ['{}', '<html>oops</html>', '{"isEnabled": false, "interstitialDelay": 1.5}'];
    await answerBuilder(context, (url) => (url.includes('/v3/ping/') ? (answers.shift() ?? '{}') : ''));
    await openApp(page);
    // A test interstitial on the way into a gallery (the browser has only test ads, which are never reported).
    await expect.poll(() => lines).toContain('loaded startio interstitial');
    await page.getByRole('link', { name: 'Horse Wallpapers' }).first().click();
    await hideAndShowPage(page);
    await hideAndShowPage(page);
    await page.evaluate(() => {
      for (let i = 0; i < 20; i++) setTimeout(() => Promise.reject(new Error(`secretless ${i}`)), i);
    });
    await expect.poll(() => lines.filter((line) => line.startsWith('Ping url -> ')).length).toBe(3);
    await expect.poll(() => lines.some((line) => line.startsWith('SyntaxError'))).toBe(true);
    await expect.poll(() => lines.some((line) => line.includes('"interstitialDelay" must be an integer'))).toBe(true);

    const dsn = TEST_BUILD_SETTINGS.BRINDLEO_SENTRY_DSN;
    const secrets = [
      TEST_BUILD_SETTINGS.BRINDLEO_BUILDER_SIGNING_KEY,
      TEST_BUILD_SETTINGS.BRINDLEO_FLURRY_ANDROID_KEY,
      TEST_BUILD_SETTINGS.BRINDLEO_FLURRY_IOS_KEY,
      dsn,
      // The public key inside the data source name.
      /\/\/([0-9a-f]{32})@/.exec(dsn)?.[1] ?? dsn,
    ];
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
