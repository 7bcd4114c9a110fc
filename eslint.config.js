const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const rawStyleNumbers = require('./lint/rawStyleNumbers');

const CORE = ['navigation', 'ui', 'api', 'store', 'base', 'testing'];
const FEATURES = ['account', 'airports', 'passengers', 'applications', 'reports', 'notifications', 'info', 'profile'];
// Along the road of a waiting application a later step may use an earlier one, never the reverse.
const MAY_USE = {
  account: [],
  airports: ['account'],
  passengers: ['account', 'airports'],
  applications: ['account', 'airports', 'passengers'],
  reports: ['account', 'airports', 'passengers', 'applications'],
  notifications: ['account'],
  info: ['account'],
  profile: ['account'],
};

const dir = (name) => `./src/${name}`;

/** app/ → features → core; each layer imports only those below it. */
const layerZones = [
  ...CORE.map((core) => ({
    target: dir(core),
    // The test harness builds the features' records for their tests.
    from: ['app', ...(core === 'testing' ? [] : FEATURES)].map(dir),
    message: 'The core never imports a feature or app/.',
  })),
  ...FEATURES.map((feature) => ({
    target: dir(feature),
    from: ['app', ...FEATURES.filter((other) => other !== feature && !MAY_USE[feature].includes(other))].map(dir),
    message: 'A feature uses account and the earlier steps of its road only; it opens later steps by route name.',
  })),
];

// Inside the core: base ← store ← api; ui and navigation stand on base alone and know nothing of
// each other or of api. The test harness sits beside the core and may use all of it.
const CORE_MAY_USE = {
  base: [],
  store: ['base'],
  api: ['base', 'store'],
  ui: ['base'],
  navigation: ['base'],
};

const coreZones = Object.entries(CORE_MAY_USE).map(([core, mayUse]) => ({
  target: dir(core),
  from: CORE.filter((other) => other !== core && other !== 'testing' && !mayUse.includes(other)).map(dir),
  message: `Inside the core, ${core} may use ${mayUse.length > 0 ? mayUse.join(' and ') : 'nothing else'}: base ← store ← api; ui and navigation use base only.`,
}));

module.exports = defineConfig([
  expoConfig,
  // Prettier owns the layout; lint keeps to what it cannot see.
  prettierConfig,
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...coreZones] }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/readerFocus.tsx', 'src/**/*.test.tsx', 'src/**/*.node.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: "Use Tappable (ui/readerFocus): it hands the reader's focus back to what opened a dialog.",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: "Icons come from ui/icons/MaterialIcons, the font cut down to the app's glyphs: the whole one is 174 KB at start.",
            },
            {
              name: '@valibot/to-json-schema',
              message: 'The JSON Schema conversion is for Node tests; the app only parses.',
            },
          ],
          patterns: [
            {
              group: ['zod', 'zod/*'],
              message: 'Records use valibot: jest runs the same ES build the bundles carry.',
            },
            {
              group: ['react-native-paper', 'react-native-paper/*'],
              message: "The fields and snackbars are the app's own (ui/inputs, ui/feedback); Paper is only in the benchmark's Paper app.",
            },
            {
              group: ['**/ui/colors'],
              importNames: ['Palette', 'BRAND_COLOR'],
              message: 'Outside ui, colours are read by role: `colors.textPrimary`, `colors.surface`, ...',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/**'],
    plugins: { norvane: { rules: { 'raw-style-numbers': rawStyleNumbers } } },
    // Spaces and a type size the design states once and no token carries.
    rules: { 'norvane/raw-style-numbers': ['error', { spacing: [3, 5, 15, 21, 25, 28, 70, 80], type: [19] }] },
  },
  {
    // Playwright fixtures and the Node sandbox are not React code.
    files: ['e2e/**', 'sandbox/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { ignores: ['src/base/valibot.js', 'dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/.output/*'] },
]);
