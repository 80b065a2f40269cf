/**
 * The app's build configuration refuses, when a release is built, settings the app would refuse at start,
 * and takes the push service's file from GOOGLE_SERVICES_JSON.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const DOMAIN = 'https://platform.example/Orvel_Dantan_Platform/';
const CONFIG = { name: 'app', android: { package: 'com.vellor.students' } };
const PUSH_FILE = path.join(ROOT, 'scripts/fixtures/google-services.test.json');

/** Reads app.config.js in a Node of its own, as expo does when it builds (tsx's loader does not run under Jest). */
function build(env: Record<string, string>, cwd = ROOT) {
  const script = `process.stdout.write(JSON.stringify(require(${JSON.stringify(path.join(ROOT, 'app.config.js'))})({ config: ${JSON.stringify(CONFIG)} })))`;
  // Only the settings of the row: none inherited from the shell that runs the tests.
  const childEnv = { ...process.env, ...env };
  for (const name of Object.keys(childEnv)) {
    const setting = name.startsWith('EXPO_PUBLIC_') || name === 'GOOGLE_SERVICES_JSON';
    if (setting && !(name in env)) delete childEnv[name];
  }
  const run = spawnSync(process.execPath, ['-e', script], { cwd, env: childEnv, encoding: 'utf8' });
  return { built: run.status === 0 ? (JSON.parse(run.stdout) as unknown) : null, error: run.stderr };
}

test.each<[string, Record<string, string>, RegExp | null]>([
  ['an https release', { NODE_ENV: 'production', EXPO_PUBLIC_DOMAIN: DOMAIN, EXPO_PUBLIC_PLAYER_BASE: 'https://player.example/' }, null],
  ['a release for this machine', { NODE_ENV: 'production', EXPO_PUBLIC_DOMAIN: 'http://127.0.0.1:8080/Orvel_Dantan_Platform/', EXPO_PUBLIC_PLAYER_BASE: 'http://127.0.0.1:8080/player/' }, null],
  ['a release with a plain-http player', { NODE_ENV: 'production', EXPO_PUBLIC_DOMAIN: DOMAIN, EXPO_PUBLIC_PLAYER_BASE: 'http://player.example/' }, /EXPO_PUBLIC_PLAYER_BASE must use https/],
  ['a release with a player address of another scheme', { NODE_ENV: 'production', EXPO_PUBLIC_PLAYER_BASE: 'javascript:alert(1)//' }, /EXPO_PUBLIC_PLAYER_BASE/],
  ['a release with a plain-http Domain', { NODE_ENV: 'production', EXPO_PUBLIC_DOMAIN: 'http://platform.example/Orvel_Dantan_Platform/' }, /EXPO_PUBLIC_DOMAIN must use https/],
  ['a development build with a plain-http player', { NODE_ENV: 'development', EXPO_PUBLIC_PLAYER_BASE: 'http://player.example/' }, null],
])('%s', (_, env, refusal) => {
  const { built, error } = build(env);
  if (refusal) {
    expect(built).toBeNull();
    expect(error).toMatch(refusal);
  } else expect(built).toEqual(CONFIG);
});

describe('the push service file', () => {
  const withPushFile = { ...CONFIG, android: { ...CONFIG.android, googleServicesFile: PUSH_FILE } };

  // Read from another folder too: Gradle's steps read the configuration from inside android/.
  test.each<[string, Record<string, string>, string, unknown]>([
    ['unset: no file, as before', {}, ROOT, CONFIG],
    ['an absolute path', { GOOGLE_SERVICES_JSON: PUSH_FILE }, ROOT, withPushFile],
    ['a path from the project folder, read in another folder', { GOOGLE_SERVICES_JSON: 'scripts/fixtures/google-services.test.json' }, path.join(ROOT, 'src'), withPushFile],
  ])('%s', (_, env, cwd, expected) => {
    expect(build(env, cwd).built).toEqual(expected);
  });

  test.each([
    ['a path that does not exist', 'scripts/fixtures/missing.json'],
    ['a folder', 'scripts/fixtures'],
  ])('%s stops the build and names the variable', (_, value) => {
    const { built, error } = build({ GOOGLE_SERVICES_JSON: value });
    expect(built).toBeNull();
    expect(error).toContain(`GOOGLE_SERVICES_JSON names no file: ${path.join(ROOT, value)}`);
  });
});
