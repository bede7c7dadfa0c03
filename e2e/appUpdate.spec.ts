import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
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

test('a new build replaces the installed one at the next start, caches and all', async ({ context }) => {
  test.setTimeout(180_000);
  expect(existsSync(join(SECOND_BUILD, 'index.html')), 'npm run build:second-app builds the second version').toBe(true);
  let server: ChildProcess | undefined;
  try {
    server = await serve(FIRST_BUILD);
    const first = await context.newPage();
    const firstErrors = collectErrors(first);
    await first.goto(ORIGIN);
    await expect(first.getByTestId('dashboard')).toBeVisible();
    await waitForOfflineApp(first);
    await expect(first).toHaveTitle('Brindleo');
    await first.close();
    expect(firstErrors).toEqual([]);

    await stop(server);
    server = await serve(SECOND_BUILD);

    // The next start: the installed version comes up, finds the new one, and reloads into it.
    const next = await context.newPage();
    const nextErrors = collectErrors(next);
    const titles: string[] = [];
    next.on('load', () => void next.title().then((title) => titles.push(title)));
    await next.goto(ORIGIN);
    await expect(next.getByTestId('website')).toBeVisible({ timeout: 60_000 });
    // Each load's title is read after the load: the second may still be on its way.
    await expect.poll(() => titles.length).toBeGreaterThanOrEqual(2);
    expect(titles[0]).toBe('Brindleo');
    await expect(next).toHaveTitle('Cats');
    const bundle = await next.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');
    expect(bundle).toBe(bundleOf(SECOND_BUILD));
    expect(nextErrors).toEqual([]);

    // Nothing of the first build is kept: no chunk, page or picture of it can be served again.
    const urls = Object.values(await cachedUrls(next)).flat();
    expect(urls.filter((url) => url.includes(bundleOf(FIRST_BUILD)) || url.includes('photogallery_1641389455_177afc6d53'))).toEqual([]);
    expect(urls.some((url) => url.includes(bundleOf(SECOND_BUILD)))).toBe(true);

    // And the new version is the one that starts offline.
    await context.setOffline(true);
    await next.reload();
    await expect(next.getByTestId('website')).toBeVisible();
    await expect(next.frameLocator('[data-testid="webview-frame"]').locator('#welcome-title')).toHaveText('Welcome to Cats');
  } finally {
    await stop(server);
  }
});
