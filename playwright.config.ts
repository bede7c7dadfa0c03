import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

const PORT = Number(process.env.E2E_PORT ?? 8099);
/** The second app built from the same runtime (npm run build:second-app) is served beside the first. */
const SECOND_APP_PORT = Number(process.env.E2E_SECOND_APP_PORT ?? PORT + 1);
/** E2E_SECOND_APP_DIST: a build of it elsewhere, such as one prepared outside the project. */
const SECOND_APP_DIST = process.env.E2E_SECOND_APP_DIST ?? 'build/apps/cats/dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // One retry in CI absorbs a browser hiccup on a loaded machine; a test that needs it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    trace: 'off',
    // Tests start on a fresh network; those of the offline app opt in to its service worker.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: /secondApp\//,
      use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } },
    },
    {
      name: 'second-app',
      testMatch: /secondApp\/.*\.spec\.ts$/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 }, baseURL: `http://127.0.0.1:${SECOND_APP_PORT}` },
    },
  ],
  webServer: [
    {
      command: `node tools/serve.mjs`,
      env: { PORT: String(PORT), BRINDLEO_DIST: process.env.E2E_DIST ?? 'dist' },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
    },
    // Without that build (a run of the first app's tests alone) its tests find no server.
    ...(existsSync(`${SECOND_APP_DIST}/index.html`)
      ? [
          {
            command: `node tools/serve.mjs`,
            env: { PORT: String(SECOND_APP_PORT), BRINDLEO_DIST: SECOND_APP_DIST },
            url: `http://127.0.0.1:${SECOND_APP_PORT}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
