// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's top folders, from the top floor down. A folder imports only folders on the floors below
// it, never one on its own floor or above, so no two folders import each other. The one exception:
// the navigators register the screens, and the screens use navigation's helpers (route types,
// navigateByName, ownRoute) — never the navigators themselves, which import the screens.
const FLOORS = [
  ['app'], // entry, root component, start-up navigator
  ['navigation', 'screens'],
  ['assets'], // icons and the logo, drawn with the kit's theme
  ['components'], // the UI kit and the theme
  ['hooks', 'i18n'],
  ['storage'],
  ['api'],
  ['state'],
  ['platform', 'config'], // device services; build settings
];
const PEERS = [['navigation', 'screens']];
const NAVIGATORS = [
  'navigation/*Navigator.tsx',
  'navigation/screenLoaders.ts',
  'navigation/lazyScreen.tsx',
];
// Test code may import anything: tests, the tests' own folder (set-up, kits, shared fixtures and
// the generated-reply runs) and the platform services' mocks.
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'platform/*/mock.ts'];

function layerZones() {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(0, level).flat();
    for (const folder of floor) {
      const peers = floor.filter(
        (other) =>
          other !== folder && !PEERS.some((pair) => pair.includes(folder) && pair.includes(other)),
      );
      const from = [...above, ...peers, 'jest', 'e2e'];
      zones.push({
        target: `./${folder}`,
        from: from.map((name) => `./${name}`),
        message: `${folder}/ may not import ${from.join('/, ')}/ (FLOORS in eslint.config.js): move the piece both need to a lower floor.`,
      });
    }
  });
  // One zone each: a zone's `from` takes either globs or plain paths, not both.
  for (const navigator of NAVIGATORS) {
    zones.push({
      target: './screens',
      from: `./${navigator}`,
      message:
        'Screens take route types and navigation helpers, never a navigator (it imports the screens).',
    });
  }
  return zones;
}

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
    ignores: ['components/TextCustom.tsx', '**/*.test.tsx'],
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
    // Imports run one way between the app's top folders (see FLOORS above).
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: TEST_CODE,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
  {
    // Navigators and screens may import each other's folders, so no file of theirs may come back
    // round to itself through the other.
    files: ['navigation/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A double cast (`x as unknown as T`) hides a type that is wrong: type the value, or narrow it.
    files: FLOORS.flat().map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_CODE,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message: 'No double cast: type the value from its source, or narrow it with a check.',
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
