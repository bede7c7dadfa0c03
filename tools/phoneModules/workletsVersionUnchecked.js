// A phone release build's stand-in for Reanimated's check of the installed
// Worklets version, which only development builds run (see
// tools/phoneBuildModules.js). Its answer is the one a matching version gets.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
