// Expo's flat config (React, hooks, imports) plus a rule that keeps every request on one transport.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noImportCycle = require('./scripts/eslint/no-import-cycle');

const FEATURES = ['./src/accounts', './src/tournaments', './src/wallet', './src/engagement'];
const DEVICE_LIBRARIES = [
  'expo-clipboard',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-webview',
  'expo-splash-screen',
  'expo-intent-launcher',
  'expo-font',
  '@expo-google-fonts/rajdhani',
];

const DEVICE_PATHS = DEVICE_LIBRARIES.map((name) => ({ name, message: 'Device libraries are used through src/platform/.' }));
// The toast library draws its toasts in JavaScript: the kit holds it (ui/toast, ui/ToastHost).
const KIT_LIBRARIES = [{ name: 'react-native-toast-message', message: 'Show toasts through @/ui/toast.' }];
// Screens are layout: text, fields, taps, switches and spinners come from the kit (AppText,
// TextField, Tappable / Button / IconButton, Switch, ListStates / Spinner), so every screen
// shares one look. React Native's own files below its public face are the kit's business too.
const RAW_PARTS = [
  {
    name: 'react-native',
    importNames: [
      'Text',
      'TextInput',
      'Pressable',
      'ActivityIndicator',
      'Switch',
      'Button',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
    ],
    message: 'Use the kit in src/ui/: AppText, TextField, Tappable (or Button, IconButton), Switch, ListStates or Spinner.',
  },
];
const DEEP_PATTERNS = [{ group: ['react-native/*'], message: "Import React Native by its public face ('react-native'); its inner files belong to the kit." }];
// Every icon is drawn by the kit's Icon, over the one glyph map of the names the app uses.
const ICON_PATTERNS = [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw icons with Icon from @/ui/Icon.' }];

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
    // The layout's lines: ui/ and hooks/ know no feature and not the root; model/ knows none of
    // them; a feature reaches another only through its index.ts; only platform/ touches device libraries.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: ['./src/ui', './src/hooks'], from: ['./src/app', ...FEATURES], message: 'ui/ and hooks/ import no feature and not app/.' },
            { target: './src/!(app)/**/*', from: './src/app', message: 'Only the root imports app/.' },
            // The kit draws; what it shows is given to it. Requests go through a feature's hook.
            { target: './src/ui', from: ['./src/backend/requests.ts', './src/backend/ApiClient.ts'], message: 'ui/ sends nothing: a feature hook sends and hands the kit its figures.' },
            // Screens and the pieces they draw are layout: what they send goes through their
            // feature's hook (a .ts file beside them), which also reads the answer.
            { target: './src/!(ui)/**/!(*.test).tsx', from: ['./src/backend/requests.ts', './src/backend/ApiClient.ts'], message: 'A screen sends nothing itself: its feature hook (useX.ts) sends and reads the answer.' },
            // The device adapters sit below the kit and the features: besides each other they take
            // the theme's tokens and the transport's settings (its time limit), nothing above.
            { target: './src/platform', from: './src', except: ['./platform', './theme', './backend'], message: 'platform/ imports nothing of ui/ nor of the layers above it: only theme/ and backend/.' },
            { target: './src/theme', from: './src', except: ['./theme'], message: 'theme/ holds tokens and imports nothing of the app.' },
            // Record types that routes carry sit below navigation/ and every feature.
            { target: './src/model', from: ['./src/app', './src/navigation', './src/ui', './src/hooks', ...FEATURES], message: 'model/ holds plain records and imports no layer above it.' },
            ...FEATURES.map((feature) => ({
              target: `./src/!(${feature.slice(6)}|app|navigation)/**/*`,
              from: feature,
              except: ['./index.ts'],
              message: 'Import another feature through its index.ts.',
            })),
          ],
        },
      ],
      'no-restricted-imports': ['error', { paths: [...DEVICE_PATHS, ...KIT_LIBRARIES, ...RAW_PARTS], patterns: [...ICON_PATTERNS, ...DEEP_PATTERNS] }],
      // No import circle in any build (the browser's .web files and the phones' files each
      // resolved as their bundler does), type imports included: a circle would make the layers
      // above meaningless. test/lint/importCircles.test.ts shows the rule on small trees.
      'local/no-import-cycle': 'error',
    },
  },
  {
    // The kit is where React Native's raw parts are drawn.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_PATHS, patterns: ICON_PATTERNS }] },
  },
  {
    // Tests render small stand-in screens of their own with raw parts (a hook's test needs no kit).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...DEVICE_PATHS, ...KIT_LIBRARIES], patterns: ICON_PATTERNS }] },
  },
  {
    // The device adapters hold the device libraries (and draw what they need with raw parts);
    // the kit's toasts stay the kit's.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: KIT_LIBRARIES }] },
  },
  {
    files: ['src/ui/Icon.tsx'],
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
