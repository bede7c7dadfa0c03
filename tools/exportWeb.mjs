// Exports the web build: `expo export -p web` with the given arguments and
// the bundler's tree shaking on (unused exports of the libraries are left
// out), then the page's scripts are marked for compiling while they stream in,
// and the page preloads what its first screen draws and carries a static copy
// of it (drawn before the scripts have run). Run
// tools/finishWebExport.ts after it, so the service worker keeps this page.
//
//   node tools/exportWeb.mjs --output-dir dist --clear
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compileHints.mjs';
import { addFirstScreenPreloads } from './preloadFirstScreen.mjs';
import { prerenderFirstScreen } from './prerenderFirstScreen.mjs';

const args = process.argv.slice(2);
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * @param {readonly string[]} list
 * @returns {string}
 */
function outputDir(list) {
  const at = list.indexOf('--output-dir');
  return at >= 0 && list[at + 1] ? list[at + 1] : 'dist';
}

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...TREE_SHAKING },
});
if (result.status !== 0) process.exit(result.status ?? 1);
addCompileHints(outputDir(args));
const description = fileURLToPath(new URL('./appDescription.json', import.meta.url));
for (const href of addFirstScreenPreloads(outputDir(args), description)) console.log(`preloads ${href}`);
await prerenderFirstScreen(outputDir(args), description);
