// Which modules of an exported phone bundle run before the first screen is
// drawn, by package, and the chain of requires that pulls each in: the
// counting run of `npm run bench -- phone`, told module by module, to find
// what start-up could leave for later.
//
//   npx expo export -p android --no-bytecode --source-maps --output-dir /tmp/out
//   node bench/lib/phoneModules.mjs /tmp/out/_expo/static/js/android/index-*.js [--why PATTERN] [--text TITLE] [--list]
//
// The bundle's source map (next to it) names each module's file; without
// --text the first dashboard tile's title marks the first screen. --why
// prints the chain of every module run whose file contains PATTERN.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './builds.mjs';
import { moduleFiles, packageOf, short } from './bundleModules.mjs';
import { runPhoneBundle } from './runPhoneBundle.mjs';

/** @param {string} name */
function option(name) {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

function firstTileTitle() {
  const description = JSON.parse(readFileSync(join(projectRoot, 'tools', 'appDescription.json'), 'utf8'));
  const tiled = description.activities.find((/** @type {any} */ a) => a.tiles?.[description.rootRoute]);
  return String(tiled.title);
}

async function main() {
  const bundleFile = process.argv[2];
  if (!bundleFile) throw new Error('usage: node bench/lib/phoneModules.mjs BUNDLE.js [--why PATTERN] [--text TITLE]');
  const { files, moduleAtLine } = moduleFiles(bundleFile);
  const why = option('--why');
  const counted = await runPhoneBundle(bundleFile, { text: option('--text') ?? firstTileTitle(), withStacks: Boolean(why) });
  if (counted.ranBeforeFirstScreen === undefined) console.log(`the first screen was not reached: ${counted.error}`);
  const fileOf = new Map(counted.definedOrder.map((id, i) => [id, files[i]]));
  const ran = counted.ranAtFirstScreen;
  console.log(`${ran.length} of ${counted.defined} modules ran before the first screen\n`);
  /** @type {Map<string, number>} */
  const byPackage = new Map();
  for (const id of ran) {
    const name = packageOf(fileOf.get(id) ?? '?');
    byPackage.set(name, (byPackage.get(name) ?? 0) + 1);
  }
  for (const [name, count] of [...byPackage].sort((a, b) => b[1] - a[1])) console.log(`${String(count).padStart(5)}  ${name}`);
  if (process.argv.includes('--list')) for (const id of ran) console.log(`     ${short(fileOf.get(id) ?? '?')}`);
  if (!why) return;
  const bundleName = bundleFile.split('/').pop() ?? bundleFile;
  /** The modules whose code is on a call stack, innermost first, each once. */
  const callers = (/** @type {string | undefined} */ stack) => {
    /** @type {string[]} */
    const names = [];
    for (const match of (stack ?? '').matchAll(new RegExp(`${bundleName.replace(/[.]/g, '[.]')}:(\\d+):`, 'g'))) {
      const index = counted.definedOrder.length && moduleAtLine.get(Number(match[1]));
      const name = index === undefined ? undefined : short(files[index]);
      if (name && names.at(-1) !== name) names.push(name);
    }
    return names;
  };
  console.log('');
  // Who asks first: the innermost caller on the stack from another package, for the modules that match.
  /** @type {Map<string, number>} */
  const blame = new Map();
  for (const id of ran) {
    const file = fileOf.get(id) ?? '?';
    if (!file.includes(why)) continue;
    const own = packageOf(file);
    const outside = callers(counted.stacks.get(id)).find((name) => !name.startsWith(own.replace(/^app: .*/, 'src/')) && name !== 'react-native/index.js');
    blame.set(outside ?? '(start)', (blame.get(outside ?? '(start)') ?? 0) + 1);
  }
  console.log('first asked for by:');
  for (const [name, count] of [...blame].sort((a, b) => b[1] - a[1])) console.log(`${String(count).padStart(5)}  ${name}`);
  console.log('');
  if (process.argv.includes('--blame')) return;
  if (process.argv.includes('--tree')) {
    // Each module under the innermost module on its stack that asked for it (a barrel's getter names its caller instead).
    const parentOf = new Map();
    const nameToId = new Map(ran.map((id) => [short(fileOf.get(id) ?? '?'), id]));
    for (const id of ran) {
      const own = short(fileOf.get(id) ?? '?');
      const parent = callers(counted.stacks.get(id)).find((name) => name !== own && name !== 'react-native/index.js');
      parentOf.set(id, parent === undefined ? undefined : nameToId.get(parent));
    }
    const size = new Map();
    for (const id of ran) for (let at = id, hops = 0; at !== undefined && hops < 200; at = parentOf.get(at), hops++) size.set(at, (size.get(at) ?? 0) + 1);
    const depth = Number(option('--depth') ?? 6);
    const print = (/** @type {number | undefined} */ id, /** @type {number} */ level) => {
      const children = ran.filter((c) => parentOf.get(c) === id).sort((x, y) => size.get(y) - size.get(x));
      for (const c of children) {
        if (size.get(c) < 5) continue;
        console.log(`${'  '.repeat(level)}${size.get(c)} ${short(fileOf.get(c) ?? '?')}`);
        if (level < depth) print(c, level + 1);
      }
    };
    print(undefined, 0);
    return;
  }
  for (const id of ran) {
    const file = fileOf.get(id) ?? '?';
    if (!file.includes(why)) continue;
    const chain = [];
    for (let at = id; at !== undefined && chain.length < 40; at = counted.requiredBy.get(at)) chain.push(short(fileOf.get(at) ?? '?'));
    console.log(chain.join('\n  <- '));
    console.log(`  call stack: ${callers(counted.stacks.get(id)).slice(1).join(' < ')}`);
    console.log('');
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
