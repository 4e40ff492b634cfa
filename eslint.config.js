// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '**/*.json',
      'web-build/*',
      'coverage/*',
      'e2e/.output/*',
      'playwright-report/*',
    ],
  },
  {
    // A focused test (`test.only`, `describe.only`, `fit`, Playwright's `test.describe.only`) runs
    // alone and leaves every other test of its file, or of the whole run, unreported: green with
    // almost nothing checked.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='only']",
          message: 'A focused test hides every other test of the run: remove `.only`.',
        },
        {
          selector: "MemberExpression[computed=true][property.value='only']",
          message: 'A focused test hides every other test of the run: remove `.only`.',
        },
        {
          selector: 'CallExpression[callee.name=/^f(it|describe|test)$/]',
          message: 'A focused test hides every other test of the run: use `it` or `describe`.',
        },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and call their `use` argument; neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
