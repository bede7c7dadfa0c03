import { test as base, expect, type Page } from '@playwright/test';

/**
 * Requests that left localhost and that no route of the test answered, by
 * address; each is refused. One the test did not expect (with `expect`) fails
 * the test when it ends: a request that leaves the machine unnoticed is a fault.
 */
export interface Outside {
  readonly requests: string[];
  /** Refused requests to addresses matching `address` are part of this test. */
  expect(address: string | RegExp): void;
}

/** The refused requests no pattern expected. */
export function unexpectedRequests(requests: readonly string[], expected: readonly (string | RegExp)[]): string[] {
  return requests.filter((url) => !expected.some((address) => (typeof address === 'string' ? url.startsWith(address) : address.test(url))));
}

export interface Options {
  /** Close labelled test interstitials as soon as they cover the app; the ad tests turn this off. */
  readonly closeTestAds: boolean;
  /**
   * Answer the builder service's pings by switching interstitials off, so tests of other
   * features are never covered by one. A test that answers the service itself wins.
   */
  readonly interstitialsOff: boolean;
}

export const test = base.extend<Options & { outside: Outside; pageErrors: string[]; testAdCloser: void; quietBuilder: void }>({
  closeTestAds: [true, { option: true }],
  interstitialsOff: [true, { option: true }],
  // Every test runs offline: requests that leave localhost are refused unless the test answers them.
  outside: [
    async ({ context }, provide, testInfo) => {
      const expected: (string | RegExp)[] = [];
      const outside: Outside = { requests: [], expect: (address) => void expected.push(address) };
      await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => {
        outside.requests.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      await provide(outside);
      const unexpected = unexpectedRequests(outside.requests, expected);
      // A test that failed already says why; this would only hide it.
      if (unexpected.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`requests left the machine that the test did not expect:\n${[...new Set(unexpected)].join('\n')}`);
      }
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide(errors);
  },
  quietBuilder: [
    // Set up after `outside`, so that its answer comes first.
    async ({ context, interstitialsOff, outside }, provide) => {
      void outside;
      if (interstitialsOff) {
        await context.route('https://builder.brindleo.test/**', (route) =>
          route.fulfill({
            status: 200,
            headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
            body: '{"isEnabled": false}',
          }),
        );
      }
      await provide();
    },
    { auto: true },
  ],
  testAdCloser: [
    async ({ page, closeTestAds }, provide) => {
      if (closeTestAds) {
        await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async (overlay) => {
          await overlay.getByTestId('test-ad-close').click();
        });
      }
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

export const ROUTES = {
  dashboard: '/dashboard_1641388731_4a81b34329',
  dogs: '/photogallery_1641389455_177afc6d53',
  horses: '/photogallery_1656766435_9bf0016b40',
  nature: '/photogallery_1656764227_104939959e',
  privacy: '/website_1652270917_8b38d97ef6',
  about: '/about',
} as const;

/**
 * Set on the root element of a page whose markup was built ahead of time
 * (tools/renderFirstScreens.mjs); the app removes it once its first build has
 * taken that markup over (or replaced it).
 */
export const RENDERED_FOR_ATTRIBUTE = 'data-rendered-for';

/**
 * Until the app's own first build is on the page: before it, the page may
 * show the markup built ahead of time, which looks the same but whose
 * controls the scripts do not answer yet.
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    (attribute) => document.querySelector('[data-testid]') !== null && document.querySelector(`#root[${attribute}]`) === null,
    RENDERED_FOR_ATTRIBUTE,
  );
}

/**
 * Marks the history entry the app adds while a layer (a dialog, the drawer,
 * search) is over the first page (src/shell/keys/holdBrowserBack.web.ts).
 */
export const BACK_HOLD_STATE = 'brindleoBackHold';

/**
 * Until the app has taken back the history entry it held for a layer that has
 * closed: it steps the history back a moment after the layer goes, and a
 * reload begun before that step is over is cancelled by it ("net::ERR_ABORTED")
 * or never sees its page load. Only for a page with no layer open.
 */
export async function waitForHeldBackToGo(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((key) => (window.history.state as Record<string, unknown> | null)?.[key] === true, BACK_HOLD_STATE))
    .toBe(false);
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
}
