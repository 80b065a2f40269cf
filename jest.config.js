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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: appSetup,
      transform: appTransform,
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      // Benchmarks of drawing and scoring: they print their figures and assert nothing about time.
      displayName: 'bench',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
      setupFilesAfterEnv: appSetup,
      transform: appTransform,
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node-test.ts'],
      transform: babelTransform,
      globals: { __DEV__: true },
      // The bundler's preset reads build settings through expo's virtual env module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'e2e',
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
