import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, ROUTES, test } from './fixtures';
import { cachedUrls, waitForOfflineApp } from './offlineSupport';

test.use({ serviceWorkers: 'allow' });

/** Its own server, so the build behind one address can change between two starts. */
const UPDATE_PORT = Number(process.env.E2E_PORT ?? 8099) + 2;
const ORIGIN = `http://127.0.0.1:${UPDATE_PORT}`;
const ROOT = join(__dirname, '..');
const FIRST_BUILD = join(ROOT, 'dist');
/** The same runtime built from another description: every configured value changed. */
const SECOND_BUILD = join(ROOT, 'build/apps/cats/dist');

function bundleOf(dist: string): string {
  // The entry chunk: the runtime and the shared chunk stand before it.
  const src = /<script[^>]* src="([^"]*\/index-[^"]+)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
  if (!src) throw new Error(`no bundle in ${dist}/index.html`);
  return src;
}

async function serve(dist: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, [join(ROOT, 'tools/serve.mjs')], {
    env: { ...process.env, PORT: String(UPDATE_PORT), BRINDLEO_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is served')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return server;
}

async function stop(server: ChildProcess | undefined): Promise<void> {
  if (!server || server.exitCode !== null) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill();
  await exited;
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Whether a version installed beside the running one waits to take over. */
async function newVersionWaits(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
}

/** Makes the page hidden, as switching to another app or tab does. */
async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Installs the first build, then serves the second at the same address and
 * opens a page there that is in use while the second installs beside it.
 * Answers that page and the titles of its loads.
 */
async function inUseWhileNewVersionInstalls(context: BrowserContext, servers: ChildProcess[]) {
  servers.push(await serve(FIRST_BUILD));
  const first = await context.newPage();
  const firstErrors = collectErrors(first);
  await first.goto(ORIGIN);
  await expect(first.getByTestId('dashboard')).toBeVisible();
  await waitForOfflineApp(first);
  await expect(first).toHaveTitle('Brindleo');
  await first.close();
  expect(firstErrors).toEqual([]);

  await stop(servers.pop());
  servers.push(await serve(SECOND_BUILD));

  const next = await context.newPage();
  const errors = collectErrors(next);
  const titles: string[] = [];
  // Each document reports its own title: asked for from outside after a load, the title may
  // already be the next document's, when the page reloads at once (as a waiting version makes it).
  await next.exposeFunction('reportLoadedTitle', (title: string) => titles.push(title));
  await next.addInitScript(() =>
    addEventListener('load', () => (window as unknown as { reportLoadedTitle(title: string): void }).reportLoadedTitle(document.title)),
  );
  await next.goto(ORIGIN);
  await expect(next.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => newVersionWaits(next), { timeout: 60_000 }).toBe(true);
  // The page in use stays where the user is: no reload, the old build goes on answering.
  await next.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await expect(next.getByTestId(`drawer-item-${ROUTES.dogs}`)).toBeVisible();
  await next.waitForTimeout(1000);
  expect(titles).toEqual(['Brindleo']);
  await expect(next).toHaveTitle('Brindleo');
  return { next, errors, titles };
}

/** The new version is the one that runs, and nothing of the first build is kept. */
async function expectSecondBuild(next: Page, context: BrowserContext): Promise<void> {
  await expect(next.getByTestId('website')).toBeVisible({ timeout: 60_000 });
  await expect(next).toHaveTitle('Cats');
  const bundle = await next.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');
  expect(bundle).toBe(bundleOf(SECOND_BUILD));
  // No chunk, page or picture of it can be served again.
  const urls = Object.values(await cachedUrls(next)).flat();
  expect(urls.filter((url) => url.includes(bundleOf(FIRST_BUILD)) || url.includes('photogallery_1641389455_177afc6d53'))).toEqual([]);
  expect(urls.some((url) => url.includes(bundleOf(SECOND_BUILD)))).toBe(true);
  // And it is the one that starts offline.
  await context.setOffline(true);
  await next.reload();
  await expect(next.getByTestId('website')).toBeVisible();
  await expect(next.frameLocator('[data-testid="webview-frame"]').locator('#welcome-title')).toHaveText('Welcome to Cats');
}

test.describe('a new build', () => {
  // Both serve their builds behind the same address, one after the other.
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  test.beforeAll(() => {
    expect(existsSync(join(SECOND_BUILD, 'index.html')), 'npm run build:second-app builds the second version').toBe(true);
  });

  test('waits while the app is in use and takes over once the page is hidden, caches and all', async ({ context }) => {
    const servers: ChildProcess[] = [];
    try {
      const { next, errors, titles } = await inUseWhileNewVersionInstalls(context, servers);
      await hide(next);
      await expect.poll(() => titles.length).toBeGreaterThanOrEqual(2);
      expect(titles.slice(0, 2)).toEqual(['Brindleo', 'Cats']);
      await expectSecondBuild(next, context);
      expect(errors).toEqual([]);
    } finally {
      for (const server of servers) await stop(server);
    }
  });

  test('found waiting at the next start takes over before the app is used', async ({ context }) => {
    const servers: ChildProcess[] = [];
    try {
      const { next, errors, titles } = await inUseWhileNewVersionInstalls(context, servers);
      await next.reload();
      // The old build comes up once more, finds the new one waiting, and reloads into it at once.
      await expect.poll(() => titles.at(-1), { timeout: 60_000 }).toBe('Cats');
      expect(titles.slice(0, 2)).toEqual(['Brindleo', 'Brindleo']);
      await expectSecondBuild(next, context);
      expect(errors).toEqual([]);
    } finally {
      for (const server of servers) await stop(server);
    }
  });
});
