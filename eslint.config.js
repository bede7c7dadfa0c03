/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerZones } = require('./tools/layerZones');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'build/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'modules/*/android/*', 'bench/.build/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // The "@/" alias must resolve, or the layer rule cannot see where an import leads.
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(__dirname) }] },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**', 'src/lib/logs.ts', '*.config.*', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
