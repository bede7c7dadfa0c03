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
  return new Map([
    [
      join(reactNativeWeb, 'dist/vendor/react-native/Animated/Animated.js'),
      join(root, 'tools/webModules/animatedWithoutLists.js'),
    ],
  ]);
}

module.exports = { webBuildModules };
