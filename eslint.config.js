// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/*
 * The layers of src/ (see the README): each folder may import only the folders beneath it.
 *   config, server        nothing of the app (server: config)
 *   store                 server, config
 *   platform              config
 *   widgets               platform, config
 *   navigation            platform
 *   account, lessons,     the layers beneath, and one another only through a pure module
 *   exams, challenges     (the exam rules of exams/logic, the launch plan of exams/launch)
 *   app                   everything: the one folder that imports screens
 */
const FEATURES = ['account', 'lessons', 'exams', 'challenges'];
const FOLDERS = ['config', 'server', 'store', 'platform', 'widgets', 'navigation', 'app', 'testing', ...FEATURES];
const BENEATH_FEATURES = ['navigation', 'widgets', 'store', 'server', 'config', 'platform'];
// Modules of a feature that the others may use: pure rules, no requests, no screens.
const SHARED_PURE = { exams: ['logic', 'launch'] };

// `../folder` and anything below it, except the folder's shared pure modules.
function folderImport(folder) {
  const shared = (SHARED_PURE[folder] ?? []).map((name) => `(?!${name}$)`).join('');
  return `^\\.\\./${folder}(/${shared}.*)?$`;
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.node-test.ts'];
const REQUEST_MODULES = ['**/api.ts', '**/api/**'];

function layerPatterns(folder, allowed) {
  return FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map((other) => ({
    regex: folderImport(other),
    message: `${folder}/ does not import ${other}/ (see the layers in the README).`,
  }));
}

function layer(folder, allowed) {
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(folder, allowed) }] },
  };
}

// A feature's screens and views reach the server only through the feature's request module.
function feature(folder) {
  const patterns = layerPatterns(folder, BENEATH_FEATURES);
  const noRequests = {
    regex: '^\\.\\./server(/.*)?$',
    importNames: ['ServerRequest'],
    message: `Screens call the functions of ${folder}/api.ts, which send the requests.`,
  };
  return [
    { files: [`src/${folder}/**/*.{ts,tsx}`], ignores: [...TESTS, ...REQUEST_MODULES], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noRequests] }] } },
    { files: REQUEST_MODULES.map((glob) => `src/${folder}/${glob}`), ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns }] } },
  ];
}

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
  layer('config', []),
  layer('server', ['config']),
  layer('store', ['server', 'config']),
  layer('platform', ['config']),
  layer('widgets', ['platform', 'config']),
  layer('navigation', ['platform']),
  ...FEATURES.flatMap(feature),
]);
