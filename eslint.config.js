// Expo's flat config (React, hooks, imports) plus a rule that keeps every request on one transport.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['./src/accounts', './src/tournaments', './src/wallet', './src/engagement'];
const DEVICE_LIBRARIES = [
  'expo-clipboard',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-webview',
  'expo-splash-screen',
  'expo-font',
  '@expo-google-fonts/rajdhani',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'data/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/ApiClient.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiClient: it is the only transport.' }],
      'no-console': 'error',
    },
  },
  {
    // The layout's lines: ui/ and hooks/ know no feature and not the root; a feature reaches
    // another only through its index.ts; only platform/ touches device libraries.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: ['./src/ui', './src/hooks'], from: ['./src/app', ...FEATURES], message: 'ui/ and hooks/ import no feature and not app/.' },
            { target: './src/!(app)/**/*', from: './src/app', message: 'Only the root imports app/.' },
            ...FEATURES.map((feature) => ({
              target: `./src/!(${feature.slice(6)}|app|navigation)/**/*`,
              from: feature,
              except: ['./index.ts'],
              message: 'Import another feature through its index.ts.',
            })),
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_LIBRARIES.map((name) => ({ name, message: 'Device libraries are used through src/platform/.' })),
          ],
          // Every icon is drawn by the kit's Icon, over the one glyph map of the names the app uses.
          patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw icons with Icon from @/ui/Icon.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/ui/Icon.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in's layers: infra/ knows nothing above it; domain/ (the rules, the only SQL)
    // builds on infra/ alone; routes/ (HTTP) on both; seed/ on domain/ and infra/; cli/ and
    // app.ts put them together. Only infra/db.ts opens SQLite itself.
    files: ['server/**/*.ts'],
    ignores: ['server/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './server/infra', from: ['./server/domain', './server/routes', './server/seed', './server/cli', './server/app.ts'], message: 'infra/ builds on nothing above it.' },
            { target: './server/domain', from: ['./server/routes', './server/seed', './server/cli', './server/app.ts'], message: 'domain/ builds on infra/ only.' },
            { target: './server/routes', from: ['./server/seed', './server/cli', './server/app.ts'], message: 'routes/ builds on domain/ and infra/.' },
            { target: './server/seed', from: ['./server/routes', './server/cli', './server/app.ts'], message: 'seed/ builds on domain/ and infra/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/infra/db.ts', 'server/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'better-sqlite3', message: 'Open the database through infra/db.ts; queries live in domain/.' }] }],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest module factories load the fakes with require().
    files: ['test/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
