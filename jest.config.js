/** Unit and component tests run under jest-expo; the local server's tests run in plain Node. */
// One set-up: the platform adapters' fakes, each loaded only by the tests that use it.
const appSetup = ['<rootDir>/src/testing/setup.ts'];
const appTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@react-native-picker/.*))',
];
// jest-expo's own transform, plus the dynamic-import plugin.
const expoTransform = require('jest-expo/jest-preset').transform;
const JS = '\\.[jt]sx?$';
const [babelJest, expoBabel] = expoTransform[JS];
const appTransform = {
  ...expoTransform,
  [JS]: [babelJest, { ...expoBabel, plugins: [...(expoBabel.plugins ?? []), require.resolve('./scripts/jest-dynamic-import.js')] }],
};
const babelTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

// Build output and the caches (copies of the project among them) are no modules of the tests.
const modulePathIgnorePatterns = ['<rootDir>/.cache/', '<rootDir>/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: appSetup,
      // Mocks keep the arguments of every call, the native animation module's end callbacks among
      // them, and with those the apps drawn: uncleared, a file of hundreds of whole-app renders
      // grew past 2 GB. Each test starts with empty records.
      clearMocks: true,
      transform: appTransform,
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      // Benchmarks of drawing and scoring: they print their figures and assert nothing about time.
      displayName: 'bench',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
      setupFilesAfterEnv: appSetup,
      transform: appTransform,
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'server',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node-test.ts'],
      transform: babelTransform,
      globals: { __DEV__: true },
      // The bundler's preset reads build settings through expo's virtual env module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: babelTransform,
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
  reporters: ['default', '<rootDir>/scripts/jest-summary.js'],
};
