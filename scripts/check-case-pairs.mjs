// Fails when two modules of one folder have names that differ only in letter case ("./Profile" and
// "./profile"): on a case-insensitive file system, the default on macOS and Windows, one import
// would find the other's file. Platform and declaration endings count as the same module.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' }).split('\n').filter((file) => file && existsSync(file));
const moduleOf = (file) => file.replace(/(\.(native|web|ios|android))?(\.d)?\.(tsx?|jsx?|mjs|cjs)$/, '');
const seen = new Map();
const clashes = [];
for (const file of files) {
  if (file.startsWith('node_modules/')) continue;
  const module = moduleOf(file);
  const key = module.toLowerCase();
  const other = seen.get(key);
  if (other === undefined) seen.set(key, module);
  else if (other !== module) clashes.push(`${other} and ${module}`);
}
if (clashes.length > 0) {
  console.error(`Modules whose names differ only in letter case:\n  ${[...new Set(clashes)].join('\n  ')}`);
  process.exit(1);
}
console.log(`no case-only module names among ${files.length} files`);
