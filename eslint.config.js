const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'build/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'modules/*/android/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**', 'src/lib/logs.ts', '*.config.*', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
