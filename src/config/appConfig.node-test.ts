/** The app's build configuration refuses, when a release is built, settings the app would refuse at start. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const DOMAIN = 'https://platform.example/Orvel_Dantan_Platform/';

/** Reads app.config.js in a Node of its own, as expo does when it builds (tsx's loader does not run under Jest). */
function build(env: Record<string, string>) {
  const script = "process.stdout.write(JSON.stringify(require('./app.config.js')({ config: { name: 'app' } })))";
  // Only the settings of the row: none inherited from the shell that runs the tests.
  const childEnv = { ...process.env, ...env };
  for (const name of Object.keys(childEnv)) if (name.startsWith('EXPO_PUBLIC_') && !(name in env)) delete childEnv[name];
  const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, env: childEnv, encoding: 'utf8' });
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
  } else expect(built).toEqual({ name: 'app' });
});
