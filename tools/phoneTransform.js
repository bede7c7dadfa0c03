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
// So phones turn the option off (the bundler then asks Babel for the import
// transform) and Babel's lazy mode wraps each import in a function that
// requires it on first use. Web keeps the option: its build shakes out unused
// exports, which needs the imports kept.
//
// Babel never defers an import kept for its side effect (`import 'x'`) or an
// `export * from`; Expo names the packages whose import alone has an effect
// (the `expo` package's set-up, asset registration), which stay in place too.
//
// This can go when Expo's import plugin leaves its requires in a form Metro's
// inline requires move (or defers them itself).

/** Expo's own list of packages that must run where they are imported. */
const { lazyImports: EXPO_SIDE_EFFECT_PACKAGES } = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

const PHONES = new Set(['android', 'ios']);

/** @param {string | null | undefined} platform */
const isPhone = (platform) => PHONES.has(String(platform));

/**
 * babel-preset-expo's `lazyImports` for phones: every import is required where it is first used,
 * except Expo's packages with side effects.
 * @param {string} source
 */
const phoneLazyImports = (source) => !EXPO_SIDE_EFFECT_PACKAGES.has(source);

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

module.exports = { isPhone, phoneLazyImports, transformOptionsFor };
