/**
 * Builds another app from the same runtime for the web, in a throwaway folder:
 *
 *   tsx tools/buildApp.ts --description FILE --dir DIR
 *
 * prepares DIR (inside the project or anywhere else: metro.config.js watches
 * it then) from the description (tools/prepareApp.ts), exports the web
 * build to DIR/dist and finishes it as an installable offline app
 * (tools/finishWebExport.ts). The committed configuration module, the
 * project's pictures and dist/ are left alone. Its description names its own
 * values instead of build settings, so the first app's test settings and test
 * pages stay out of it.
 */
import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { DescriptionError } from './description';
import { finishWebExport } from './finishWebExport';
import { pathArgument } from './generateConfig';
import { prepareApp } from './prepareApp';

const ROOT = join(__dirname, '..');

/**
 * The bundler's transform workers are threads of its one process, each with
 * a heap of its own that grows with the modules it transformed: with one per
 * core a gallery of thousands of pictures took over 5 GB. A few keep the
 * build about as fast.
 */
const BUNDLER_WORKERS = 4;

function exportWeb(dir: string, dist: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear', '--max-workers', String(BUNDLER_WORKERS)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BRINDLEO_APP_DIR: dir, BRINDLEO_TEST_PAGES: '0', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export of ${relative(ROOT, dir)} failed`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const description = pathArgument(process.argv, 'description');
  const dir = pathArgument(process.argv, 'dir');
  if (!description || !dir) throw new DescriptionError('usage: tsx tools/buildApp.ts --description FILE --dir DIR');
  await prepareApp(description, dir);
  const dist = join(dir, 'dist');
  exportWeb(dir, dist);
  const summary = await finishWebExport(dist, { description: join(dir, 'appDescription.json'), assets: join(dir, 'assets') });
  console.log(`${relative(process.cwd(), dist)}: ${summary}; built in ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
