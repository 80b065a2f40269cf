// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', '.cache/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', 'public/*', 'android/*'],
  },
  {
    // Node programs: the local server, the scripts, the browser journeys and the benchmarks.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories can only require.
    files: ['src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
