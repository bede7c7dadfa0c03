// How a phone bundle's imports become requires, so that a module runs when its
// imports are first used rather than when the one bundle starts.
//
// Expo turns on Metro's `experimentalImportSupport` for every platform, and its
// import plugin writes a default import, a namespace import or an
// `export { default as X } from` as a call of its own helper around the
// require. Metro's inline requires move only plain requires and Metro's own
// helpers, so every module named that way ran at launch, with all it imports
// (one default import in a library's index runs the whole component behind it).
// While that option is on, babel-preset-expo also ignores `lazyImports`.
//
// So phones turn the option off: the bundler then asks Babel for the import
// transform, which writes an import by name as a plain require (Metro's inline
// requires move it to where the name is used), and Babel's lazy mode wraps the
// imports Metro cannot move (default, namespace, `export { default as X }`) in
// a function that requires them on first use. Web keeps the option: its build
// shakes out unused exports, which needs the imports kept.
//
// Babel never defers an import kept for its side effect (`import 'x'`) or an
// `export * from`; Expo names the packages whose import alone has an effect
// (the `expo` package's set-up, asset registration), which stay in place too
// (here and in metro.config.js's list of requires not inlined).
//
// This can go when Expo's import plugin leaves its requires in a form Metro's
// inline requires move (or defers them itself).

const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

/** Expo's own list of packages that must run where they are imported. */
const { lazyImports: EXPO_SIDE_EFFECT_PACKAGES } = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

const PHONES = new Set(['android', 'ios']);

/** @param {string | null | undefined} platform */
const isPhone = (platform) => PHONES.has(String(platform));


/**
 * Modules every phone start runs anyway, imported by most modules: deferring their
 * imports defers nothing and costs a wrapper in each importer's bytecode. React
 * Native's index is itself a table of getters that load its parts on first use.
 */
const RUN_ANYWAY = new Set(['react', 'react/jsx-runtime', 'react-native']);

/**
 * The sources the file being transformed imports in a form Metro's inline
 * requires cannot move: a default or namespace import, a re-exported default.
 * Babel writes those as an interop helper's call around the require, and
 * Metro moves only a plain require. A source imported by name alone becomes a
 * plain require, which Metro moves to where the name is used: a lazy wrapper
 * there would defer nothing more and costs two functions of bytecode.
 * Babel transforms one file at a time (Metro calls it synchronously), so the
 * file being transformed is the one `pre` last saw.
 * @type {Set<string>}
 */
let wrappedSources = new Set();

/**
 * @param {any} specifier
 * @returns {boolean}
 */
const takesTheWhole = (specifier) =>
  specifier.type === 'ImportDefaultSpecifier' ||
  specifier.type === 'ImportNamespaceSpecifier' ||
  specifier.type === 'ExportNamespaceSpecifier' ||
  (specifier.type === 'ImportSpecifier' && (specifier.imported.name ?? specifier.imported.value) === 'default') ||
  (specifier.type === 'ExportSpecifier' && specifier.local.name === 'default');

/**
 * @param {{ body: any[] }} program
 * @returns {Set<string>}
 */
function sourcesTakenWhole(program) {
  const sources = new Set();
  for (const node of program.body) {
    const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
    const declares = node.type === 'ImportDeclaration' || (node.type === 'ExportNamedDeclaration' && node.source);
    if (declares && !typeOnly && node.specifiers.some(takesTheWhole)) sources.add(node.source.value);
  }
  return sources;
}

/** The Babel plugin that notes, per file, the sources `phoneLazyImports` defers. */
const notePhoneLazySources = () => ({
  name: 'note-phone-lazy-sources',
  pre(/** @type {any} */ file) {
    wrappedSources = sourcesTakenWhole(file.ast.program);
  },
});

/**
 * babel-preset-expo's `lazyImports` for phones: an import Metro cannot move is required where it is
 * first used, except Expo's packages with side effects, what start-up runs anyway and Babel's helpers.
 * @param {string} source
 */
const phoneLazyImports = (source) =>
  wrappedSources.has(source) && !EXPO_SIDE_EFFECT_PACKAGES.has(source) && !RUN_ANYWAY.has(source) && !source.startsWith('@babel/runtime/');

/**
 * Metro's transform options for one platform, from Expo's.
 * @param {Record<string, unknown>} transform Expo's transform options
 * @param {string | null | undefined} platform
 * @param {string[]} nonInlinedRequires
 */
function transformOptionsFor(transform, platform, nonInlinedRequires) {
  return {
    ...transform,
    ...(isPhone(platform) ? { experimentalImportSupport: false } : {}),
    inlineRequires: true,
    nonInlinedRequires,
  };
}

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

/**
 * The file a relative `export * from` or `import` names, as the bundler picks it for the platform.
 * @param {string} fromFile
 * @param {string} source
 * @param {string} platform
 * @returns {string | undefined}
 */
function resolveRelative(fromFile, source, platform) {
  const base = path.resolve(path.dirname(fromFile), source);
  const suffixes = [`.${platform}`, '.native', ''];
  const candidates = [base, ...suffixes.flatMap((suffix) => SOURCE_EXTENSIONS.map((ext) => `${base}${suffix}${ext}`))];
  candidates.push(...suffixes.flatMap((suffix) => SOURCE_EXTENSIONS.map((ext) => path.join(base, `index${suffix}${ext}`))));
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

/**
 * A top-level statement that leaves nothing behind once types are stripped.
 * @param {any} node
 */
const declaresTypesOnly = (node) =>
  node.type === 'TSInterfaceDeclaration' ||
  node.type === 'TSTypeAliasDeclaration' ||
  (node.type === 'TSModuleDeclaration' && node.declare === true) ||
  node.type === 'EmptyStatement' ||
  ((node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration') && (node.importKind === 'type' || node.exportKind === 'type')) ||
  (node.type === 'ExportNamedDeclaration' &&
    (node.exportKind === 'type' ||
      (node.declaration ? declaresTypesOnly(node.declaration) : !node.source && node.specifiers.length === 0)));

/** @type {Map<string, boolean>} */
const valuelessFiles = new Map();

/**
 * Whether a module holds types alone (or nothing): `export {}`, interfaces,
 * type aliases. Anything else, or a file that does not parse, counts as values.
 * @param {string} file
 */
function holdsNoValues(file) {
  const known = valuelessFiles.get(file);
  if (known !== undefined) return known;
  let answer = false;
  try {
    const typed = /\.tsx?$/.test(file);
    const ast = parse(fs.readFileSync(file, 'utf8'), {
      sourceType: 'module',
      plugins: typed ? ['typescript', ...(file.endsWith('.tsx') ? ['jsx'] : [])] : ['jsx', 'flow'],
    });
    answer = ast.program.body.every(declaresTypesOnly);
  } catch {
    answer = false;
  }
  valuelessFiles.set(file, answer);
  return answer;
}

/**
 * Removes the statement when it names, in a library file built for a phone, a
 * relative module that holds types alone.
 * @param {any} nodePath
 * @param {any} state
 */
function dropIfValueless(nodePath, state) {
  const filename = state.file.opts.filename;
  const platform = state.file.opts.caller?.platform;
  if (!isPhone(platform) || !filename || !filename.includes(`${path.sep}node_modules${path.sep}`)) return;
  if (!nodePath.node.source.value.startsWith('.')) return;
  const target = resolveRelative(filename, nodePath.node.source.value, platform);
  if (target && holdsNoValues(target)) nodePath.remove();
}

/**
 * `export * from './types'` of a library module that holds only types (or
 * `export {}`) still runs that module, one of the modules start-up runs for
 * nothing (a library's index often has several). Babel writes it as a
 * require whatever the module holds, so phones leave such a statement out;
 * likewise an import kept for its effect (`import '../types'`, there for the
 * type checker's global declarations) of such a module.
 * Only library files are read this way: their files change only with an
 * install, while the bundler's cache of the importing file would not notice
 * an app file gaining a value (the app writes `export type *` instead).
 */
const dropValuelessImports = () => ({
  name: 'drop-valueless-imports',
  visitor: {
    ExportAllDeclaration(/** @type {any} */ nodePath, /** @type {any} */ state) {
      if (nodePath.node.exportKind !== 'type') dropIfValueless(nodePath, state);
    },
    ImportDeclaration(/** @type {any} */ nodePath, /** @type {any} */ state) {
      const { node } = nodePath;
      if (node.importKind !== 'type' && node.specifiers.length === 0) dropIfValueless(nodePath, state);
    },
  },
});

/**
 * A phone has one bundle, so an `import()` there only defers running a module
 * the bundle already holds. The bundler writes it as a call of Expo's
 * async-require module, two modules more that run with the first `import()`
 * (start-up makes one: the builder service and the rating rules are fetched
 * that way in a browser). Babel's own form, a require in a resolved promise's
 * callback, defers the module just as well and runs nothing else. A browser
 * build keeps `import()`: it is where its chunks split.
 * @param {string | null | undefined} platform
 * @returns {string[]}
 */
const dynamicImportPlugins = (platform) => (isPhone(platform) ? ['@babel/plugin-transform-dynamic-import'] : []);

module.exports = { EXPO_SIDE_EFFECT_PACKAGES, dropValuelessImports, dynamicImportPlugins, holdsNoValues, isPhone, notePhoneLazySources, phoneLazyImports, transformOptionsFor };
