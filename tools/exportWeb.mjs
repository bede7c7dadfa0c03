// Exports the web build of an app: `expo export -p web` with the given
// arguments and the bundler's tree shaking on (unused exports of the libraries
// are left out); then the galleries' pictures are copied in as they are
// (tools/galleryFiles.mjs), the page's scripts are marked for compiling while they
// stream in, the page preloads what its first screen draws, and the first
// screens are built ahead of time into the pages with the app's own
// components (tools/renderFirstScreens.mjs). Every app the builder makes is
// exported this way. Run tools/finishWebExport.ts after it, so the service
// worker keeps these pages.
//
//   node tools/exportWeb.mjs [--description FILE] --output-dir dist --clear
//
// --description names the app description (Brindleo's when absent); the
// export itself follows BRINDLEO_APP_DIR as the bundler's configuration does.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compileHints.mjs';
import { copyGalleryFiles } from './galleryFiles.mjs';
import { addFirstScreenPreloads } from './preloadFirstScreen.mjs';
import { renderFirstScreens } from './renderFirstScreens.mjs';

const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * The value after `--name`, and the arguments without both.
 * @param {readonly string[]} list
 * @param {string} name
 * @returns {{ value: string | undefined, rest: string[] }}
 */
function takeOption(list, name) {
  const at = list.indexOf(`--${name}`);
  if (at < 0) return { value: undefined, rest: [...list] };
  return { value: list[at + 1], rest: [...list.slice(0, at), ...list.slice(at + 2)] };
}

const { value: describedBy, rest: args } = takeOption(process.argv.slice(2), 'description');
const description = describedBy ?? fileURLToPath(new URL('./appDescription.json', import.meta.url));
const dist = takeOption(args, 'output-dir').value ?? 'dist';

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...TREE_SHAKING },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const root = fileURLToPath(new URL('..', import.meta.url));
// The packaged files of the app being built: a prepared app's own (tools/prepareApp.ts), or the project's.
const assets = process.env.BRINDLEO_APP_DIR ? join(resolve(root, process.env.BRINDLEO_APP_DIR), 'assets') : join(root, 'assets');
console.log(`copied ${copyGalleryFiles(dist, assets, JSON.parse(readFileSync(description, 'utf8')))} gallery files`);
addCompileHints(dist);
for (const href of addFirstScreenPreloads(dist, description)) console.log(`preloads ${href}`);
await renderFirstScreens(dist, description);
// The app built ahead of time may have left work scheduled in its own context; the export is done.
process.exit(0);
