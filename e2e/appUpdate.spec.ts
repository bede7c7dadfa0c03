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

/** Whether a version installed beside the running one waits to take over, and the running app can know it. */
async function newVersionWaits(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');
}

/**
 * How long Workbox lets a version stand installed before it tells the app that
 * the version waits (its own fixed time, to tell a waiting version from one that
 * takes over by itself).
 */
const WORKBOX_WAITING_DELAY_MS = 200;

/**
 * Resolves once the app in the page has been told that a new version waits, and
 * has asked for it to take over if it was going to. Nothing in the page shows
 * that it was told, so a timer of Workbox's length, set after the version stood
 * installed, stands in for the event: timers of a page fire in the order set.
 */
async function appToldOfWaitingVersion(page: Page): Promise<void> {
  await page.evaluate(async (delay) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    // A takeover asks the registration for the waiting version first: its answer comes before this one.
    await navigator.serviceWorker.getRegistration();
  }, WORKBOX_WAITING_DELAY_MS);
}

/** A request of a document in the page for the waiting version to take over. */
interface Takeover {
  /** Which document asked: 1 for the first one loaded into the page. */
  readonly document: number;
  /** Whether the page was hidden when it asked. */
  readonly hidden: boolean;
}

/** What the documents loaded into the page tell: the title each came with, and each takeover asked for. */
interface DocumentRecord {
  readonly titles: string[];
  readonly takeovers: Takeover[];
}

interface RecordingWindow {
  reportTitle(title: string): void;
  reportTakeover(hidden: boolean): void;
}

/**
 * Each document reports its title as soon as it is parsed, before any of its
 * scripts runs: a version found waiting at start reloads the page before the old
 * document's load event whenever a picture or a font of it is still coming. And
 * it reports each message that asks a waiting version to take over as it is
 * posted, so a takeover under the user's hands is seen whenever it comes.
 */
async function recordDocuments(page: Page): Promise<DocumentRecord> {
  const record: DocumentRecord = { titles: [], takeovers: [] };
  await page.exposeFunction('reportTitle', (title: string) => record.titles.push(title));
  await page.exposeFunction('reportTakeover', (hidden: boolean) => record.takeovers.push({ document: record.titles.length, hidden }));
  await page.addInitScript(() => {
    const recording = window as unknown as RecordingWindow;
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') recording.reportTitle(document.title);
    });
    const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, ...args: unknown[]) => void;
    ServiceWorker.prototype.postMessage = function postMessage(this: ServiceWorker, ...args: unknown[]) {
      if ((args[0] as { type?: unknown } | undefined)?.type === 'SKIP_WAITING') recording.reportTakeover(document.visibilityState === 'hidden');
      post.apply(this, args);
    };
  });
  return record;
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
  const record = await recordDocuments(next);
  await next.goto(ORIGIN);
  await expect(next.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => newVersionWaits(next), { timeout: 60_000 }).toBe(true);
  await appToldOfWaitingVersion(next);
  // The page in use stays where the user is: no takeover, no reload, the old build goes on answering.
  expect(record.takeovers).toEqual([]);
  await next.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await expect(next.getByTestId(`drawer-item-${ROUTES.dogs}`)).toBeVisible();
  expect(record.titles).toEqual(['Brindleo']);
  await expect(next).toHaveTitle('Brindleo');
  return { next, errors, record };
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
      const { next, errors, record } = await inUseWhileNewVersionInstalls(context, servers);
      await hide(next);
      await expect.poll(() => record.titles.length).toBeGreaterThanOrEqual(2);
      expect(record.titles.slice(0, 2)).toEqual(['Brindleo', 'Cats']);
      expect(record.takeovers).toEqual([{ document: 1, hidden: true }]);
      await expectSecondBuild(next, context);
      expect(errors).toEqual([]);
    } finally {
      for (const server of servers) await stop(server);
    }
  });

  test('found waiting at the next start takes over before the app is used', async ({ context }) => {
    const servers: ChildProcess[] = [];
    try {
      const { next, errors, record } = await inUseWhileNewVersionInstalls(context, servers);
      await next.reload();
      // The old build comes up once more, finds the new one waiting, and reloads into it at once.
      await expect.poll(() => record.titles.at(-1), { timeout: 60_000 }).toBe('Cats');
      expect(record.titles.slice(0, 2)).toEqual(['Brindleo', 'Brindleo']);
      expect(record.takeovers).toEqual([{ document: 2, hidden: false }]);
      await expectSecondBuild(next, context);
      expect(errors).toEqual([]);
    } finally {
      for (const server of servers) await stop(server);
    }
  });
});
