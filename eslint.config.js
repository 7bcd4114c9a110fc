const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Playwright fixtures and the Node sandbox are not React code.
    files: ['e2e/**', 'sandbox/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/.output/*'] },
]);
