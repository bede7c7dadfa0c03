// Modules a web build takes in place of a library's own, where the library's
// module drags code into the first chunk that no first screen runs (see each
// substitute's note for why it is there and when it can go).
const { dirname, join } = require('node:path');

/**
 * @param {string} root the project folder
 * @returns {Map<string, string>} the library's file -> the web build's file
 */
function webBuildModules(root) {
  const reactNativeWeb = dirname(require.resolve('react-native-web/package.json', { paths: [root] }));
  const statusBar = dirname(require.resolve('expo-status-bar/package.json', { paths: [root] }));
  const navigationCore = dirname(require.resolve('@react-navigation/core/package.json', { paths: [root] }));
  return new Map([
    [
      join(reactNativeWeb, 'dist/vendor/react-native/Animated/Animated.js'),
      join(root, 'tools/webModules/animatedWithoutLists.js'),
    ],
    // The package's exports name its ".ts" entry outright, so the bundler never tries the ".web.ts" beside it and a
    // browser got the phone's wrapper (a colour-scheme listener around react-native-web's empty status bar).
    // Can go once expo-status-bar's exports offer its web file to the web (56.0.4 does not).
    [join(statusBar, 'src/StatusBar.ts'), join(statusBar, 'src/StatusBar.web.ts')],
    [join(navigationCore, 'lib/module/StaticNavigation.js'), join(root, 'tools/webModules/staticNavigationLeftOut.js')],
  ]);
}

module.exports = { webBuildModules };
