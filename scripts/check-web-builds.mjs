// Checks two web exports made one after the other: each carries its own server address, only the
// journeys' build holds the journey hook and the local server's push stream, and the release holds
// nothing of the local server (no "__dev/" path, no demo sign-in).
// Usage: node scripts/check-web-builds.mjs <journeys' dir> <journeys' Domain> <release dir> <release Domain>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [journeysDir, journeysDomain, releaseDir, releaseDomain] = process.argv.slice(2);
if (!releaseDomain) {
  console.error("usage: check-web-builds.mjs <journeys' dir> <journeys' Domain> <release dir> <release Domain>");
  process.exit(2);
}

const TEXT = /\.(m?js|html|json)$/;
function readBuild(dir) {
  const files = readdirSync(dir, { recursive: true }).filter((name) => TEXT.test(name));
  if (!files.some((name) => name.endsWith('.js'))) throw new Error(`no JavaScript in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
}

const HOOK = '__openRoute';
const STREAM = '__dev/push/stream';
const builds = [
  { name: "the journeys' build", dir: journeysDir, holds: [journeysDomain, HOOK, STREAM], lacks: [releaseDomain] },
  {
    name: 'the release build',
    dir: releaseDir,
    holds: [releaseDomain],
    lacks: [journeysDomain, HOOK, '__dev/', 'demo@example.com', 'demo1234'],
  },
];

let failed = 0;
for (const build of builds) {
  const text = readBuild(build.dir);
  const checks = [
    ...build.holds.map((needle) => ({ what: `holds ${needle}`, ok: text.includes(needle) })),
    ...build.lacks.map((needle) => ({ what: `holds no ${needle}`, ok: !text.includes(needle) })),
  ];
  for (const check of checks) {
    console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${build.name} ${check.what}`);
    if (!check.ok) failed += 1;
  }
}
process.exit(failed ? 1 : 0);
