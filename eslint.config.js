// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', 'bench/baseline/**'],
  },
  {
    // Node scripts: the fake API, the test runner's helpers, the asset generators.
    files: [
      'e2e/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
      'tools/**/*.{js,mjs}',
      '*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The app draws its texts through components/TextCustom.tsx (TextCustom, or PlainText for a
    // style of its own), which cuts a text longer than a screen can lay out in good time.
    files: ['app/**/*.tsx', 'components/**/*.tsx', 'navigation/**/*.tsx', 'screens/**/*.tsx'],
    ignores: [
      'components/TextCustom.tsx',
      '**/*.test.tsx',
      'screens/**/*TestKit.tsx',
      'screens/wallet/transferTestSetup.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw texts with TextCustom or PlainText from components/TextCustom.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
