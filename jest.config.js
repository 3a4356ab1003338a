// Three projects: the app (React Native under jest-expo), the stand-in backend (plain Node) and
// the native projects prebuild writes (plain Node).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // A screen test's first render loads and transforms much of React Native, and whole screens
  // are driven press by press; on a fresh clone (cold transform cache) and a busy machine that
  // can take far longer than jest's default 5 s. No test asserts on time; this is only a bound.
  testTimeout: 60_000,
  // Half the cores: two copies of the suite at once (two checkouts, CI jobs side by side) then fit
  // the machine instead of overrunning its cores and memory (each worker holds a React Native
  // environment of several hundred megabytes). `--maxWorkers` on the command line overrides it.
  maxWorkers: '50%',
  // A worker that has grown past this by the end of a file is replaced by a fresh one.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|lossless-json))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // The contract tests drive the app's own ApiClient in plain Node: its settings module
      // reads react-native's Platform and Expo's inlined variables, given bare stand-ins here.
      moduleNameMapper: {
        ...moduleNameMapper,
        '^react-native$': '<rootDir>/server/test/stubs/react-native.ts',
        '^expo/virtual/env$': '<rootDir>/server/test/stubs/expo-env.ts',
      },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(lossless-json))'],
    },
    {
      // The native projects `expo prebuild` writes from app.config.ts (plain Node, offline).
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
