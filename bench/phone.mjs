// Phone bundle figures of Brindleo side by side with a blank Expo app of the
// same SDK, both built in this run from the project's own node_modules:
// - Hermes bytecode size of `expo export -p android|ios` (what a phone
//   build ships), for Brindleo without a crash-report data source name and
//   with one;
// - modules that have run when the first screen is drawn, counted in the
//   exported bundle itself (bench/lib/runPhoneBundle.mjs: the same export
//   without bytecode, run in a Node VM that stands in for the native side);
// - packages whose ES module and CommonJS builds are both in a bundle;
// - what runs in the few seconds after Brindleo's first screen (the screens
//   it preloads once idle, the crash-report SDK a build with a data source
//   name loads then), then a press on the first tile, which must push the
//   screen it opens; and any error the bundle met on the way.
// Figures only: nothing here passes or fails.
//
//   npm run bench -- phone
//   BENCH_SKIP_BUILD=1 node bench/phone.mjs    # reuse the exports in bench/.build/phone
//   node bench/lib/phoneModules.mjs bench/.build/phone/brindleo/js/_expo/static/js/android/index-*.js --why PATTERN
//                                              # which modules run first, and what asks for each
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot, buildRoot } from './lib/builds.mjs';
import { moduleFiles, packageOf } from './lib/bundleModules.mjs';
import { runPhoneBundle } from './lib/runPhoneBundle.mjs';
import { kb, ratio } from './lib/stats.mjs';

const PLATFORMS = /** @type {const} */ (['android', 'ios']);
const phoneRoot = join(buildRoot, 'phone');
const blankDir = join(phoneRoot, 'blank-app');
const BLANK_TEXT = 'Hello from a blank Expo app';
/** A syntactically valid data source name on a host that does not exist: the build only needs one to be set. */
const SAMPLE_DSN = 'https://0123456789abcdef0123456789abcdef@o100000.ingest.sentry.invalid/1000001';
/** How long the counting run of Brindleo goes on after its first screen: past the crash-report SDK's latest load (5 s). */
const AFTER_FIRST_SCREEN_MS = 6000;
const CRASH_SDK = '@sentry/react-native';

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 * @param {NodeJS.ProcessEnv} env
 */
function run(command, args, cwd, env) {
  console.log(`$ (cd ${cwd.replace(`${projectRoot}/`, '')}) ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

/**
 * The export's own Metro cache (the temporary directory is shared by every
 * worktree on the machine) and development build settings, as `npm start` has.
 * @param {Record<string, string>} settings
 */
function exportEnv(settings = {}) {
  const tmp = join(phoneRoot, 'tmp');
  mkdirSync(tmp, { recursive: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('BRINDLEO_')) delete env[name];
  return { ...env, ...settings };
}

function writeBlankApp() {
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(['expo', 'react', 'react-native'].map((name) => [name, project.dependencies[name]]));
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  writeFileSync(join(blankDir, 'package.json'), `${JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2)}\n`);
  writeFileSync(join(blankDir, 'app.json'), `${JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', platforms: [...PLATFORMS] } }, null, 2)}\n`);
  writeFileSync(
    join(blankDir, 'index.js'),
    `import { registerRootComponent } from 'expo'; import { Text } from 'react-native'; registerRootComponent(() => <Text>${BLANK_TEXT}</Text>);\n`,
  );
}

/**
 * Exports both phone platforms twice: as shipped (Hermes bytecode) and as plain JavaScript for the module count.
 * @param {string} cwd
 * @param {string} outDir
 * @param {NodeJS.ProcessEnv} env
 */
function exportPhones(cwd, outDir, env) {
  const platforms = PLATFORMS.flatMap((p) => ['-p', p]);
  run('npx', ['expo', 'export', ...platforms, '--output-dir', join(outDir, 'hbc'), '--clear'], cwd, env);
  run('npx', ['expo', 'export', ...platforms, '--no-bytecode', '--source-maps', '--output-dir', join(outDir, 'js'), '--clear'], cwd, env);
}

/**
 * @param {string} outDir
 * @param {'android' | 'ios'} platform
 * @param {'hbc' | 'js'} kind
 */
function bundleOf(outDir, platform, kind) {
  const dir = join(outDir, kind, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith(`.${kind}`));
  if (!file) throw new Error(`no .${kind} bundle in ${dir}`);
  return join(dir, file);
}

/**
 * Packages whose bundle holds both their ES module build and their CommonJS
 * one (a package's `import` and `require` conditions resolved in different
 * places): the same code twice, which nothing ever needs.
 * @param {string} bundleFile
 * @returns {string[]}
 */
function packagesBundledTwice(bundleFile) {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return [];
  /** @type {Map<string, Set<string>>} */
  const builds = new Map();
  for (const source of JSON.parse(readFileSync(mapFile, 'utf8')).sources) {
    const inPackage = source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const match = source.includes('node_modules/') ? /^((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?(esm|cjs|commonjs|module)\//.exec(inPackage) : null;
    if (!match) continue;
    const kind = match[2] === 'esm' || match[2] === 'module' ? 'es' : 'cjs';
    builds.set(match[1], new Set([...(builds.get(match[1]) ?? []), kind]));
  }
  return [...builds].filter(([, kinds]) => kinds.size > 1).map(([name]) => name);
}

/** The first tile title the dashboard draws: the first activity with a tile on the root route. */
function firstTileTitle() {
  const description = JSON.parse(readFileSync(join(projectRoot, 'tools', 'appDescription.json'), 'utf8'));
  const tiled = description.activities.find((/** @type {any} */ a) => a.tiles?.[description.rootRoute]);
  return String(tiled.title);
}

/**
 * What ran in the time after the first screen: how many modules, the crash-report SDK's share
 * before and after the first screen, the first error met; then what pressing the first tile did.
 * @param {string} bundleFile
 * @param {Awaited<ReturnType<typeof runPhoneBundle>>} counted
 * @param {number} afterMs
 */
function afterFirstScreen(bundleFile, counted, afterMs) {
  const { files } = moduleFiles(bundleFile);
  const fileOf = new Map(counted.definedOrder.map((id, index) => [id, files[index]]));
  const sdkModules = (/** @type {number[]} */ ids) => ids.filter((id) => packageOf(fileOf.get(id) ?? '') === CRASH_SDK).length;
  const told = (/** @type {string[]} */ errors) => (errors.length === 0 ? 'no error' : `${errors.length} errors, the first: ${errors[0].split('\n')[0]}`);
  const opened = counted.opened;
  const press = !opened?.pressed
    ? 'the first tile was not found to press'
    : opened.reached
      ? `a press on the first tile pushed its screen, ${opened.ran} modules ran for it, ${told(opened.errors)}`
      : `a press on the first tile pushed no screen (${told(opened.errors)})`;
  return [
    `(in the ${afterMs / 1000} s after the first screen ${counted.ranAfterFirstScreen.length} more modules ran,`,
    `crash-report SDK modules before it ${sdkModules(counted.ranAtFirstScreen)}, after it ${sdkModules(counted.ranAfterFirstScreen)}, ${told(counted.errorsAfterFirstScreen)};`,
    `${press})`,
  ].join(' ');
}

/** @type {{ key: string, label: string, dir: string, text: string, afterMs: number, settings: Record<string, string> | undefined }[]} */
const apps = [
  { key: 'blank', label: 'blank Expo app', dir: join(phoneRoot, 'blank'), text: BLANK_TEXT, afterMs: 0, settings: undefined },
  { key: 'brindleo', label: 'Brindleo, no DSN', dir: join(phoneRoot, 'brindleo'), text: firstTileTitle(), afterMs: AFTER_FIRST_SCREEN_MS, settings: {} },
  {
    key: 'brindleo-dsn',
    label: 'Brindleo, with DSN',
    dir: join(phoneRoot, 'brindleo-dsn'),
    text: firstTileTitle(),
    afterMs: AFTER_FIRST_SCREEN_MS,
    settings: { BRINDLEO_SENTRY_DSN: SAMPLE_DSN },
  },
];

function build() {
  writeBlankApp();
  exportPhones(blankDir, apps[0].dir, exportEnv());
  exportPhones(projectRoot, apps[1].dir, exportEnv(apps[1].settings));
  exportPhones(projectRoot, apps[2].dir, exportEnv(apps[2].settings));
}

/**
 * The app configuration a native build of Brindleo embeds for these build settings (the app reads
 * its settings, the data source name among them, from there).
 * @param {Record<string, string>} settings
 */
function manifestFor(settings) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: projectRoot, env: exportEnv(settings), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`expo config failed with ${result.status}: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

async function main() {
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && apps.every((app) => existsSync(join(app.dir, 'js')));
  if (!reuse) build();
  /** @type {Record<string, Record<string, { bytes: number, ran: number | undefined, defined: number, error?: string, twice: string[], after?: string }>>} */
  const figures = {};
  for (const app of apps) {
    figures[app.key] = {};
    const manifest = app.settings ? manifestFor(app.settings) : undefined;
    for (const platform of PLATFORMS) {
      const press = app.afterMs > 0 ? app.text : undefined;
      const counted = await runPhoneBundle(bundleOf(app.dir, platform, 'js'), { text: app.text, afterMs: app.afterMs, manifest, press });
      figures[app.key][platform] = {
        bytes: statSync(bundleOf(app.dir, platform, 'hbc')).size,
        ran: counted.ranBeforeFirstScreen,
        defined: counted.defined,
        error: counted.ranBeforeFirstScreen === undefined ? counted.error : undefined,
        twice: packagesBundledTwice(bundleOf(app.dir, platform, 'js')),
        after: app.afterMs > 0 && counted.ranBeforeFirstScreen !== undefined ? afterFirstScreen(bundleOf(app.dir, platform, 'js'), counted, app.afterMs) : undefined,
      };
    }
  }
  const blank = figures.blank;
  for (const platform of PLATFORMS) {
    console.log(`\n${platform}`);
    console.log(`${'app'.padEnd(20)} ${'bytecode'.padStart(10)} ${'ratio'.padStart(7)} ${'modules'.padStart(8)} ${'run before first screen'.padStart(24)} ${'ratio'.padStart(7)}`);
    for (const app of apps) {
      const f = figures[app.key][platform];
      const b = blank[platform];
      console.log(
        `${app.label.padEnd(20)} ${kb(f.bytes).padStart(10)} ${ratio(f.bytes, b.bytes).padStart(7)} ${String(f.defined).padStart(8)} ${String(f.ran ?? 'n/a').padStart(24)} ${ratio(f.ran, b.ran).padStart(7)}`,
      );
      if (f.error) console.log(`  (the first screen was not reached: ${f.error.split('\n')[0]})`);
      if (f.twice.length > 0) console.log(`  (two builds of one package in the bundle: ${f.twice.join(', ')})`);
      if (f.after) console.log(`  ${f.after}`);
    }
  }
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
