/**
 * Builds another app from the same runtime for the web, in a throwaway folder:
 *
 *   tsx tools/buildApp.ts --description FILE --dir DIR
 *
 * prepares DIR (inside the project or anywhere else: metro.config.js watches
 * it then) from the description (tools/prepareApp.ts), exports the web
 * build to DIR/dist the way the first app's is exported (tools/exportWeb.mjs)
 * and finishes it as an installable offline app
 * (tools/finishWebExport.ts). The committed configuration module, the
 * project's pictures and dist/ are left alone. Its description names its own
 * values instead of build settings, so the first app's test settings and test
 * pages stay out of it.
 */
import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { DescriptionError } from './description';
import { pathArgument } from './generateConfig';

const ROOT = join(__dirname, '..');

/**
 * The bundler's transform workers are threads of its one process, each with
 * a heap of its own, and V8 lets every heap grow far past what it still uses
 * before collecting: with one worker per core and the default heap limit a
 * gallery of 2,225 pictures peaked at 5.4 GB. Three workers under a 1 GB heap
 * each build it in about the same time below 2.5 GB.
 */
const BUNDLER_WORKERS = 3;
const HEAP_LIMIT_MB = 1024;

/** Through the same export as the first app: tree shaking, compile hints, preloads, first screens built ahead of time. */
function exportWeb(dir: string, dist: string): void {
  const exporter = join(ROOT, 'tools', 'exportWeb.mjs');
  const description = join(dir, 'appDescription.json');
  const nodeOptions = [process.env.NODE_OPTIONS, `--max-old-space-size=${HEAP_LIMIT_MB}`].filter(Boolean).join(' ');
  const exportArgs = ['--description', description, '--output-dir', dist, '--clear', '--max-workers', String(BUNDLER_WORKERS)];
  const result = spawnSync(process.execPath, [exporter, ...exportArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NODE_OPTIONS: nodeOptions, BRINDLEO_APP_DIR: dir, BRINDLEO_TEST_PAGES: '0', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export of ${relative(ROOT, dir)} failed`);
}

/**
 * Prepared in a process of its own: the picture drawing's memory is given
 * back before the bundler starts, instead of being held through the export.
 */
function prepare(description: string, dir: string): void {
  const result = spawnSync(process.execPath, [...process.execArgv, join(__dirname, 'prepareApp.ts'), '--description', description, '--dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`preparing ${relative(ROOT, dir)} failed`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const description = pathArgument(process.argv, 'description');
  const dir = pathArgument(process.argv, 'dir');
  if (!description || !dir) throw new DescriptionError('usage: tsx tools/buildApp.ts --description FILE --dir DIR');
  prepare(description, dir);
  const dist = join(dir, 'dist');
  exportWeb(dir, dist);
  // Loaded only now, so the process waiting on the bundler stays small.
  const { finishWebExport } = await import('./finishWebExport');
  const summary = await finishWebExport(dist, { description: join(dir, 'appDescription.json'), assets: join(dir, 'assets') });
  console.log(`${relative(process.cwd(), dist)}: ${summary}; built in ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
