// Builds the two web apps the start-up benchmark compares: Brindleo as
// `npm start` exports and finishes it (development build settings: no crash-report
// address), and a blank Expo app of the same SDK made from the project's own
// node_modules in a throwaway folder (bench/.build/, git-ignored).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const buildRoot = join(projectRoot, 'bench', '.build');
export const blankAppDir = join(buildRoot, 'blank-app');
export const blankDist = join(blankAppDir, 'dist');
export const brindleoDist = join(buildRoot, 'brindleo-dist');
/** The words the blank app shows: its first (and only) text. */
export const BLANK_TEXT = 'Hello from a blank Expo app';

// The packages a blank web app needs, at the project's own versions.
const BLANK_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 * @param {NodeJS.ProcessEnv} env
 */
function run(command, args, cwd, env) {
  console.log(`$ (cd ${cwd.replace(`${projectRoot}/`, '')}) ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

/**
 * Metro's transform cache lives in the temporary directory, which every
 * worktree on the machine shares: the benchmark keeps its own, so its --clear
 * never empties anyone else's.
 */
function exportEnv() {
  const tmp = join(buildRoot, 'tmp');
  mkdirSync(tmp, { recursive: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' };
  // The yardstick is the app as `npm start` builds it: development settings.
  for (const name of Object.keys(env)) if (name.startsWith('BRINDLEO_')) delete env[name];
  return env;
}

function writeBlankApp() {
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(BLANK_DEPENDENCIES.map((name) => [name, project.dependencies[name]]));
  rmSync(blankAppDir, { recursive: true, force: true });
  mkdirSync(blankAppDir, { recursive: true });
  writeFileSync(
    join(blankAppDir, 'package.json'),
    `${JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2)}\n`,
  );
  writeFileSync(
    join(blankAppDir, 'app.json'),
    `${JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  );
  writeFileSync(
    join(blankAppDir, 'index.js'),
    `import { registerRootComponent } from 'expo'; import { Text } from 'react-native'; registerRootComponent(() => <Text>${BLANK_TEXT}</Text>);\n`,
  );
}

export function buildBlankApp() {
  writeBlankApp();
  run('npx', ['expo', 'export', '-p', 'web', '--clear'], blankAppDir, exportEnv());
}

/**
 * The command that exports Brindleo's web build into `outputDir`, as `npm start` does.
 * @param {string} outputDir
 * @returns {[string, string[]]}
 */
export function brindleoExportCommand(outputDir) {
  return [process.execPath, [join(projectRoot, 'tools', 'exportWeb.mjs'), '--output-dir', outputDir, '--clear']];
}

/** Exports Brindleo and finishes it as an installable offline app (its service worker too), as `npm start` does. */
export function buildBrindleo() {
  const [command, args] = brindleoExportCommand(brindleoDist);
  run(command, args, projectRoot, exportEnv());
  run(join(projectRoot, 'node_modules/.bin/tsx'), [join(projectRoot, 'tools', 'finishWebExport.ts'), brindleoDist], projectRoot, exportEnv());
}

/**
 * Builds both apps unless BENCH_SKIP_BUILD=1 and both builds are there already.
 * @returns {{ blank: string, brindleo: string }}
 */
export function ensureBuilds() {
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  if (!(reuse && existsSync(join(blankDist, 'index.html')))) buildBlankApp();
  const ownDist = process.env.BRINDLEO_DIST;
  if (ownDist) return { blank: blankDist, brindleo: ownDist };
  if (!(reuse && existsSync(join(brindleoDist, 'sw.js')))) buildBrindleo();
  return { blank: blankDist, brindleo: brindleoDist };
}
