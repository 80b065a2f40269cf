// Checks a web export made with source maps: the scripts that its page loads before the first draw
// (every script tag of index.html) hold none of the screen groups' modules. Those are the group
// modules (src/app/groups/*.ts), the screens they export, and every module of the app, and every
// package, that only they import: what is left of their imports once the modules reached from the
// entry (index.ts) without passing through a group or one of its screens are taken out. A module
// that the sign-in's path imports itself is part of that path; a group's screen never is.
// Usage: node scripts/check-first-bundle.mjs <web export dir>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const GROUPS = join(ROOT, 'src/app/groups');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];

/** The static imports of a module (`import`, `export … from`, `require`), type-only ones left out; `import()` is not followed. */
export function staticImports(text) {
  const found = [];
  const patterns = [
    /^\s*import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    /^\s*export\s+(?!type\s)[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]);
  return found;
}

function resolveModule(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (existsSync(file) && !file.endsWith('.d.ts') && /\.(tsx?|js)$/.test(file)) return file;
  }
  return null;
}

const packageOf = (spec) => (spec.startsWith('@') ? spec.split('/').slice(0, 2) : spec.split('/').slice(0, 1)).join('/');

/** Modules of the app reached from `roots` by static imports, never entering `stops`; and the packages they import. */
export function reach(roots, stops = new Set()) {
  const files = new Set();
  const packages = new Set();
  const queue = roots.filter((file) => !stops.has(file));
  while (queue.length) {
    const file = queue.pop();
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) {
        packages.add(packageOf(spec));
        continue;
      }
      const target = resolveModule(file, spec);
      if (target && !stops.has(target) && !files.has(target)) queue.push(target);
    }
  }
  return { files, packages };
}

function groupModules() {
  const groups = readdirSync(GROUPS)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
    .map((name) => join(GROUPS, name));
  // A group's screens are what its module exports from another file.
  const screens = new Set();
  for (const group of groups) {
    for (const match of readFileSync(group, 'utf8').matchAll(/^\s*export\s+(?!type\s)[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm)) {
      const target = resolveModule(group, match[1]);
      if (target) screens.add(target);
    }
  }
  const theirs = reach(groups);
  const stops = new Set([...groups, ...screens]);
  const entry = reach([join(ROOT, 'index.ts')], stops);
  const files = new Set([...stops, ...[...theirs.files].filter((file) => !entry.files.has(file))]);
  const onlyTheirs = reach([...files]).packages;
  const packages = new Set([...onlyTheirs].filter((name) => !entry.packages.has(name) && name !== 'react' && name !== 'react-native'));
  return { files, packages };
}

/** The modules (project-relative) of the scripts index.html loads, read from their source maps. */
function firstBundleSources(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  if (!scripts.length) throw new Error(`no script in ${dir}/index.html`);
  const sources = new Map();
  for (const script of scripts) {
    const mapFile = join(dir, `${script}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map for ${script}: export with --source-maps`);
    for (const source of JSON.parse(readFileSync(mapFile, 'utf8')).sources) sources.set(source.replace(/^\//, ''), script);
  }
  return sources;
}

function main() {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: check-first-bundle.mjs <web export dir>');
    process.exit(2);
  }
  const sources = firstBundleSources(resolve(dir));
  const { files, packages } = groupModules();
  const wrong = [];
  for (const [source, script] of sources) {
    const inPackage = source.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)\//);
    if (inPackage ? packages.has(inPackage[1]) : files.has(join(ROOT, source))) wrong.push(`${source} (in ${script})`);
  }
  const own = [...sources.keys()].filter((source) => source.startsWith('src/')).length;
  if (wrong.length) {
    console.log(`FAIL the scripts loaded before the first draw hold ${wrong.length} of the screen groups' modules:`);
    for (const line of wrong) console.log(`  ${line}`);
    process.exit(1);
  }
  console.log(`ok   the scripts loaded before the first draw hold ${own} of the app's modules, none of the ${files.size} modules and ${packages.size} packages of the screen groups`);
}

if (relative(process.argv[1] ?? '', new URL(import.meta.url).pathname) === '') main();
