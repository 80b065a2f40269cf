/**
 * The first bundle's check (scripts/check-first-bundle.mjs) against small web exports: a page whose
 * scripts' source maps name the given modules. The groups' modules are worked out from this checkout.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * exportOf adds each directory as soon as it exists, so the cleanup after the last test also
 * removes those of tests that failed midway.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export whose page loads one script per entry, each made of the given modules (null: no source map). */
function exportOf(scripts: Record<string, string[] | null>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-bundle-'));
  made.push(dir);
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  // Every script gets a tag in the page, in the order of the entries, so each one counts as loaded
  // before the first draw.
  const tags = Object.keys(scripts).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(path.join(dir, 'index.html'), `<html><body><div id="root"></div>${tags.join('')}</body></html>`);
  for (const [name, sources] of Object.entries(scripts)) {
    // The script's own text is a stub that is the same for every entry; only the `sources` of the
    // map beside it tell which modules it holds. A null entry gets the script and its tag but no
    // map.
    writeFileSync(path.join(dir, '_expo/static/js/web', name), '__d(function(){},0,[]);');
    if (sources) writeFileSync(path.join(dir, '_expo/static/js/web', `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  return dir;
}

function check(dir: string) {
  // Run as a separate process, so the exit status can be asserted along with the text. Standard
  // output comes first in `out`, which lets a passing run be matched from its start with /^ok/.
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/check-first-bundle.mjs'), dir], { cwd: ROOT, encoding: 'utf8' });
  return { status: run.status, out: run.stdout + run.stderr };
}

const SIGN_IN = ['/index.ts', '/src/app/App.tsx', '/src/account/Login.tsx', '/src/widgets/TextField.tsx', '/node_modules/react-native-web/dist/index.js'];

// The last column is the text a failing run must print; null means the check must pass with status
// 0.
test.each<[string, string[], string | null]>([
  ['the sign-in, its widgets and the packages it uses', SIGN_IN, null],
  ['a group module', ['/src/app/groups/exams.ts'], 'src/app/groups/exams.ts'],
  ['a screen of a group', ['/src/account/Signup.tsx'], 'src/account/Signup.tsx'],
  ['a module only a group imports', ['/src/account/setting.rules.ts'], 'src/account/setting.rules.ts'],
  ['the tab navigator of the signed-in screens', ['/src/app/MainApp.tsx'], 'src/app/MainApp.tsx'],
  ['a package only the groups import', ['/node_modules/react-native-tab-view/lib/module/index.js'], 'react-native-tab-view'],
])('a first bundle holding %s', (_, sources, named) => {
  // Each row adds to the sign-in's modules, which pass by themselves, so a failure comes from the
  // added one. The first row lists the same five twice, and repeats must not fail.
  const { status, out } = check(exportOf({ 'index-1.js': [...SIGN_IN, ...sources] }));
  expect(status).toBe(named ? 1 : 0);
  if (named) expect(out).toContain(named);
  else expect(out).toMatch(/^ok/);
});

test('a group module in another script loaded before the draw fails the check too', () => {
  // index-1.js alone would pass, so status 1 can only come from the second script, which the
  // message must name beside the module.
  const { status, out } = check(exportOf({ '__common-1.js': ['/src/exams/launch.ts'], 'index-1.js': SIGN_IN }));
  expect(status).toBe(1);
  expect(out).toContain('src/exams/launch.ts (in _expo/static/js/web/__common-1.js)');
});

test('an export without source maps is refused, not passed', () => {
  const { status, out } = check(exportOf({ 'index-1.js': null }));
  expect(status).not.toBe(0);
  expect(out).toMatch(/--source-maps/);
});
