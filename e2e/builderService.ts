import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

/** The build settings `npm run build:web` builds the suite's app with. */
export const TEST_BUILD_SETTINGS: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(join(__dirname, 'testBuildSettings.json'), 'utf8'),
);

export const BUILDER_HOST = 'builder.brindleo.test';
export const BUILDER_APP_ID = '3f2b8c1e-7d4a-4e9b-a5c6-0d1e2f3a4b5c';

/** The page calls the service from another origin, so answers carry CORS headers. */
export const CORS = { 'access-control-allow-origin': '*' };

/** Answers the builder service with `body` and records each address asked for. */
export async function answerBuilder(context: BrowserContext, body: string | ((url: string) => string) = '{}'): Promise<string[]> {
  const requests: string[] = [];
  await context.route(`https://${BUILDER_HOST}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json; charset=utf-8' },
      body: typeof body === 'string' ? body : body(route.request().url()),
    });
  });
  return requests;
}

/** Every console line the page writes, from the start. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** What the web lifecycle sees when the user switches away from the tab and back. */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}
