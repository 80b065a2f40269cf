/**
 * Measures, for the app and for a near-empty app of the same SDK: the time from opening the page to
 * the first drawn sign-in screen (the empty app's one text), and the gzipped size of the JavaScript
 * loaded before it. Prints both side by side with their ratios (the median of the runs' paired
 * ratios) beside their goals, and the scripts loaded before the first draw, file by file.
 */
import { gzipSync } from 'node:zlib';
import { startDevServer } from '../devserver/server';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const [appRoot, emptyRoot] = process.argv.slice(2);

type Script = { file: string; raw: number; gzip: number };
type Sample = { ms: number; jsGzip: number; jsRaw: number; heap: number; scripts: Script[] };

// The app's figures against the empty app's: at most these ratios.
const GOALS = { firstDraw: 1.2, jsGzip: 1.2 };

// Set in the page before any script: the moment the marker text is first drawn. Each mutation is
// checked with textContent, which costs nothing; only when the text is there is innerText (which
// lays the page out, and would slow a page of many mutations more than one of few) asked whether
// it is drawn.
const WATCH = (marker: string) => `
  (() => {
    const marker = ${JSON.stringify(marker)};
    const present = () => document.body && document.body.textContent.includes(marker);
    const drawn = () => document.body.innerText.includes(marker);
    const done = () => { window.__drawnAt = performance.now(); };
    const observer = new MutationObserver(() => { if (present() && drawn()) { observer.disconnect(); requestAnimationFrame(done); } });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })();`;

type Target = { name: string; webRoot: string; marker: string };

/** One page load of `url`, until `marker` is drawn. */
async function sample(browser: Browser, url: string, marker: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH(marker));
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), response.body());
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 30000 });
    const ms = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    // The JavaScript heap in use once the first screen is drawn (Chromium's own figure).
    const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
    // Only what was asked for before the first draw: screen groups fetched later are not on its path.
    const before = await page.evaluate(() => {
      const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime < drawnAt)
        .map((entry) => entry.name);
    });
    const loaded = await Promise.all(
      [...scripts]
        .filter(([url]) => before.includes(url))
        .map(async ([url, body]): Promise<Script> => {
          const bytes = await body;
          return { file: new URL(url).pathname.split('/').pop() ?? url, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
        }),
    );
    return {
      ms,
      heap,
      scripts: loaded,
      jsRaw: loaded.reduce((n, script) => n + script.raw, 0),
      jsGzip: loaded.reduce((n, script) => n + script.gzip, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * The targets' loads alternate run by run, so a change in the machine's load while the benchmark
 * runs weighs on both alike.
 */
async function measure(targets: Target[], port: number): Promise<Sample[][]> {
  const servers = await Promise.all(targets.map((target, i) => startDevServer({ port: port + i, webRoot: target.webRoot })));
  const browser = await launchBrowser();
  const samples: Sample[][] = targets.map(() => []);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < targets.length; i++) samples[i].push(await sample(browser, servers[i].url, targets[i].marker));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return samples;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18090);
  const [app, empty] = await measure(
    [
      { name: 'app', webRoot: appRoot, marker: 'البريد الإلكترونى' },
      { name: 'empty', webRoot: emptyRoot, marker: 'ready' },
    ],
    port,
  );
  const row = (name: string, s: Sample[]) => ({
    name,
    ms: median(s.map((x) => x.ms)),
    gzip: median(s.map((x) => x.jsGzip)),
    raw: median(s.map((x) => x.jsRaw)),
    heap: median(s.map((x) => x.heap)),
  });
  const a = row('app (sign-in drawn)', app);
  const e = row('near-empty app', empty);
  console.log(`start-up, median of ${RUNS} runs in headless chromium`);
  console.log(['', 'first draw (ms)', 'JS gzipped (B)', 'JS raw (B)', 'JS heap (B)'].join('\t'));
  for (const r of [a, e]) console.log([r.name, r.ms.toFixed(0), r.gzip, r.raw, r.heap].join('\t'));
  // Each run's app load against the empty app's load beside it, so both saw the same machine.
  const paired = (figure: (x: Sample) => number) => median(app.map((x, i) => (figure(empty[i]) > 0 ? figure(x) / figure(empty[i]) : 0)));
  const ratios = { ms: paired((x) => x.ms), gzip: paired((x) => x.jsGzip), raw: paired((x) => x.jsRaw), heap: paired((x) => x.heap) };
  console.log(['ratio app / empty', ...[ratios.ms, ratios.gzip, ratios.raw, ratios.heap].map((r) => r.toFixed(2))].join('\t'));
  const against = (label: string, ratio: number, goal: number) =>
    console.log(`${label.padEnd(34)} ${ratio.toFixed(2)}   goal at most ${goal.toFixed(2)}   ${ratio <= goal ? 'met' : 'NOT MET'}`);
  against('first draw, app / empty', ratios.ms, GOALS.firstDraw);
  against('JS before it gzipped, app / empty', ratios.gzip, GOALS.jsGzip);
  for (const [name, samples] of [
    ['app', app],
    ['near-empty app', empty],
  ] as const) {
    console.log(`JS loaded before the first draw, ${name} (last run):`);
    for (const script of samples[samples.length - 1].scripts) console.log(`  ${script.file.padEnd(56)} ${String(script.raw).padStart(8)} B raw ${String(script.gzip).padStart(8)} B gzipped`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
