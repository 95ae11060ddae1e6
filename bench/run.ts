// Benchmarks of the first screen (run by `npm run bench`, after a build):
// - the gzip size of everything the first screen loads, by kind;
// - the time from navigation to the first screen painted, on a phone-sized window
//   with a 4x CPU slowdown, beside the same time for a blank page served the same
//   way, as the ratio of the medians of several runs;
// - Lighthouse's mobile scores of the first screen;
// - the start script (what index.html loads) against its budget: the run fails above it.
//
// `BENCH_BASELINE=<commit> npm run bench` also builds that commit in a git worktree and
// measures both builds in one run, alternating, so both see the same machine load.
// BENCH_RUNS (paint runs, default 7) and BENCH_LH_RUNS (Lighthouse runs, default 3) tune it.
import { gzipSync } from 'node:zlib';
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices, type Browser } from '@playwright/test';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../server/standin';
import { staticApp } from '../server/static';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const DIST = resolve(process.env.APP_DIST ?? 'dist');
const BASELINE = process.env.BENCH_BASELINE;
/** gzip bytes of the start script (the entry and the modules index.html preloads). */
const START_SCRIPT_BUDGET = 158 * 1024;

/**
 * Carries the id first-screen and some text because PAINT_PROBE looks for both; without them the
 * wait in timeFirstScreen would run into its timeout. It has no script or style of its own.
 */
const BLANK = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><main id="first-screen">Blank</main></body></html>`;

// Records when the first screen first shows real content (not a loading fallback).
// Kept as plain text: a compiled function could carry helpers the page doesn't have.
const PAINT_PROBE = `(() => {
  const ready = () => {
    const el = document.querySelector('[data-route], #first-screen');
    if (!el || !el.checkVisibility() || el.querySelector('[aria-label="Loading"]')) return false;
    return (el.textContent || '').trim().length > 0;
  };
  const check = () => {
    if (window.__firstScreenAt !== undefined || window.__pending || !ready()) return;
    window.__pending = true;
    // the frame after the content is in the tree is the one that paints it
    requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
})();`;

const CHROMIUM_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];

/**
 * One served build and what is measured on it. paint and lighthouse gain an entry per run, while
 * each paint run replaces bytes and later, so the printed file list describes the last run.
 */
interface Build {
  label: string;
  dist: string;
  url: string;
  close: () => void;
  paint: number[];
  bytes: Map<string, Buffer>;
  /** Paths whose request started after the first screen showed (code fetched ahead of its use). */
  later: Set<string>;
  lighthouse: LighthouseScores[];
}

/**
 * The first three are whole points from 0 to 100; fcp, lcp, tbt and si are milliseconds, and cls
 * is a number without a unit.
 */
interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

/**
 * Sorts a copy, because the report prints the runs in the order they happened. For 900, 700, 1000,
 * 800 the middle pair is 800 and 900, which gives 850; for 5, 1, 3 the single middle value is 3.
 * An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Bodies arrive from Playwright already decompressed; compressing them again at a fixed level
 * keeps sizes comparable whatever encoding the server chose.
 */
function gzipSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

/** Builds `commit` in a worktree of its own (kept in the temp folder for the next run); returns its dist folder. */
function buildBaseline(commit: string): string {
  // Turns a branch, tag or hash into the commit it names now, so a branch that has moved gets a
  // new folder instead of an old checkout. An unknown name makes git fail and execFileSync throw.
  const sha = execFileSync('git', ['rev-parse', '--short', commit], { encoding: 'utf8' }).trim();
  const dir = join(tmpdir(), `vantrell-bench-${sha}`);
  // package.json stands for a usable checkout. Without it the leftovers go first and git's record
  // is pruned second: prune drops records whose folder is gone, and worktree add refuses a path
  // that is still registered.
  if (!existsSync(join(dir, 'package.json'))) {
    rmSync(dir, { recursive: true, force: true });
    execFileSync('git', ['worktree', 'prune']);
    execFileSync('git', ['worktree', 'add', '--detach', dir, sha], { stdio: 'inherit' });
  }
  if (!existsSync(join(dir, 'node_modules'))) {
    // Equal lockfiles mean the same package versions, so a link to this checkout's node_modules
    // can replace an install.
    const hash = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
    if (hash('package-lock.json') === hash(join(dir, 'package-lock.json'))) {
      symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    } else {
      console.log(`Installing the packages of ${sha} (its lockfile differs)`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir, stdio: 'inherit' });
    }
  }
  const out = join(dir, 'dist-bench');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: dir, stdio: 'inherit' });
  // spawnSync does not throw on a failing command, unlike execFileSync above. A command that could
  // not start has status null, which is caught here too.
  if (built.status !== 0) throw new Error(`The build of ${sha} failed`);
  return out;
}

/**
 * Resolves from the listening callback because the port is known only then: port 0 lets the system
 * pick a free one, so two builds can be served side by side.
 */
async function serveBuild(label: string, dist: string): Promise<Build> {
  // The same static server as `npm start`: compressed, as a real host serves it.
  const app = staticApp(dist, (a) => a.get('/__blank', (c) => c.html(BLANK)));
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      done({ label, dist, url: `http://127.0.0.1:${info.port}`, close: () => server.close(), paint: [], bytes: new Map(), later: new Set(), lighthouse: [] }),
    );
  });
}

/**
 * Loads url once in a fresh browser context, so no storage or cache of an earlier run speeds it
 * up. The listener, the throttling and the probe must be in place before goto, or the first
 * requests and frames would escape them.
 */
async function timeFirstScreen(browser: Browser, url: string): Promise<{ ms: number; bytes: Map<string, Buffer>; later: Set<string> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const bytes = new Map<string, Buffer>();
  page.on('response', async (r) => {
    if (!r.url().startsWith(new URL(url).origin)) return;
    try {
      bytes.set(r.url(), await r.body());
    } catch {
      // redirects have no body
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: PAINT_PROBE });
  await page.goto(url);
  // The probe's performance.now() counts from the start of the navigation, so the value it leaves
  // is the elapsed time itself. The null fills the argument slot of waitForFunction; the options
  // come third.
  await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  await page.waitForLoadState('networkidle');
  // Resource start times use the same clock as the paint time: with the screen shown at 820 ms, a
  // request started at 640 stays out and one started at 900 counts as later. ms is passed in
  // because the function runs in the page.
  const later = await page.evaluate(
    (shown) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime > shown)
        .map((e) => new URL(e.name).pathname),
    ms,
  );
  await context.close();
  return { ms, bytes, later: new Set(later) };
}

/** Debian's Chromium with a debugging port, for Lighthouse (which would otherwise look for a browser of its own). */
async function launchForLighthouse(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'vantrell-lh-'));
  const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...CHROMIUM_FLAGS, 'about:blank'];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // With port 0 Chromium picks a port and announces it on stderr. The text can arrive in pieces,
  // so it is gathered; the slash after the digits in the pattern keeps a piece ending in 41 from
  // being taken for port 41235.
  const port = await new Promise<number>((done, fail) => {
    let seen = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) done(Number(match[1]));
    });
    child.on('exit', (code) => fail(new Error(`Chromium ended (${code}) before it listened: ${seen.slice(-500)}`)));
  });
  return {
    port,
    stop: async () => {
      // Listens for the exit before killing, so the event cannot be missed, and deletes the
      // profile only once the process that writes to it has ended.
      const ended = new Promise((done) => child.once('exit', done));
      child.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

async function runLighthouse(port: number, url: string): Promise<LighthouseScores> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  // Lighthouse scores run from 0 to 1, so 0.97 becomes 97; a category without a score counts as 0.
  // A missing audit below becomes NaN, which shows in the report instead of passing for a good
  // time.
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
  };
}

/**
 * Expects a pathname without its query, since the patterns look at the end: /assets/a.js is a
 * script, while /data.json matches none of them and is other.
 */
function kindOf(path: string): 'script' | 'style' | 'font' | 'image' | 'page' | 'other' {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|svg|webp|gif|ico)$/.test(path)) return 'image';
  if (path === '/' || /\.html$/.test(path)) return 'page';
  return 'other';
}

/** gzip bytes of the start script: the entry script and the modules that index.html preloads. */
function startScriptSize(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Stylesheet links do not match, so the size covers scripts only. A path such as /assets/a.js is
  // joined under dist despite its leading slash, and each file is compressed by itself because
  // each is sent by itself.
  const files = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]!);
  return files.reduce((sum, file) => sum + gzipSize(readFileSync(join(dist, file))), 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const change = (before: number, after: number) => `${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)}%`;

const builds: Build[] = [];
const api = await startStandin({ port: 8787, log: () => undefined }).catch(() => undefined);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
/**
 * Remembered rather than acted on at once, so the report is printed in full and the cleanup runs
 * before the process exits.
 */
let failed = false;
try {
  // The baseline goes in first; the comparison at the end reads the first value of each figure as
  // before and the second as after.
  if (BASELINE) builds.push(await serveBuild(`baseline ${BASELINE}`, buildBaseline(BASELINE)));
  builds.push(await serveBuild('current', DIST));
  const blank: number[] = [];
  // one warm-up of each, then alternate (in turns of order) so every build sees the same machine load
  for (const b of builds) await timeFirstScreen(browser, `${b.url}/`);
  await timeFirstScreen(browser, `${builds[0]!.url}/__blank`);
  for (let i = 0; i < RUNS; i++) {
    // Reverses a copy: reverse works in place and would swap before and after in the report. Even
    // rounds go baseline then current, odd rounds current then baseline.
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      const run = await timeFirstScreen(browser, `${b.url}/`);
      b.paint.push(run.ms);
      b.bytes = run.bytes;
      b.later = run.later;
    }
    blank.push((await timeFirstScreen(browser, `${builds[0]!.url}/__blank`)).ms);
  }

  const lhBrowser = await launchForLighthouse();
  try {
    for (let i = 0; i < LH_RUNS; i++) {
      for (const b of i % 2 ? [...builds].reverse() : builds) b.lighthouse.push(await runLighthouse(lhBrowser.port, `${b.url}/`));
    }
  } finally {
    await lhBrowser.stop();
  }

  const summary = new Map<string, string[]>();
  const row = (name: string, value: string) => summary.set(name, [...(summary.get(name) ?? []), value]);
  // One value per build under each name, in the order of builds. figure must therefore be called
  // for each build with the same names, or before and after would no longer line up.
  const figures = new Map<string, number[]>();
  const figure = (name: string, value: number) => figures.set(name, [...(figures.get(name) ?? []), value]);
  const mBlank = median(blank);
  for (const b of builds) {
    console.log(`\n== ${b.label} (${b.dist})`);
    const byKind = new Map<string, number>();
    const rows: [string, number][] = [];
    let codeBefore = 0;
    for (const [url, body] of b.bytes) {
      const path = new URL(url).pathname;
      const size = gzipSize(body);
      const kind = kindOf(path);
      byKind.set(kind, (byKind.get(kind) ?? 0) + size);
      if (['script', 'style', 'font'].includes(kind) && !b.later.has(path)) codeBefore += size;
      rows.push([path, size]);
    }
    rows.sort((x, y) => y[1] - x[1]);
    console.log('What the first screen loads until the network is idle (gzip; * = asked for after it showed):');
    for (const [path, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${b.later.has(path) ? '*' : ' '} ${path}`);
    const all = rows.reduce((s, [, size]) => s + size, 0);
    const code = (byKind.get('script') ?? 0) + (byKind.get('style') ?? 0) + (byKind.get('font') ?? 0);
    console.log(`  by kind: ${[...byKind].map(([k, v]) => `${k} ${kb(v)}`).join(', ')}`);
    console.log(`first screen gzip size: ${kb(all)} in ${rows.length} files; script, style and fonts: ${kb(code)}, of which before it showed: ${kb(codeBefore)}`);
    const start = startScriptSize(b.dist);
    console.log(`start script (index.html's entry and preloads): ${kb(start)} gzip`);
    const mApp = median(b.paint);
    console.log(`first screen painted (4x CPU slowdown, Pixel 7 window, ${RUNS} runs):`);
    console.log(`  app   median ${mApp.toFixed(0)} ms  [${b.paint.map((v) => v.toFixed(0)).join(', ')}]`);
    console.log(`  blank median ${mBlank.toFixed(0)} ms  [${blank.map((v) => v.toFixed(0)).join(', ')}]`);
    console.log(`  ratio app/blank: ${(mApp / mBlank).toFixed(2)}`);
    const lh = (pick: (s: LighthouseScores) => number) => median(b.lighthouse.map(pick));
    console.log(
      `Lighthouse mobile (median of ${LH_RUNS}): performance ${lh((s) => s.performance)} [${b.lighthouse.map((s) => s.performance).join(', ')}], ` +
        `accessibility ${lh((s) => s.accessibility)}, best practices ${lh((s) => s.bestPractices)}`,
    );
    console.log(
      `  first contentful paint ${(lh((s) => s.fcp) / 1000).toFixed(2)} s, largest ${(lh((s) => s.lcp) / 1000).toFixed(2)} s, ` +
        `speed index ${(lh((s) => s.si) / 1000).toFixed(2)} s, total blocking ${lh((s) => s.tbt).toFixed(0)} ms, layout shift ${lh((s) => s.cls).toFixed(3)}`,
    );
    figure('first screen gzip: script, style, fonts (kB)', code / 1024);
    figure('  of which asked for before it showed (kB)', codeBefore / 1024);
    figure('first screen gzip: all files (kB)', all / 1024);
    figure('start script gzip (kB)', start / 1024);
    figure('paint ratio app/blank', mApp / mBlank);
    figure('paint median (ms)', mApp);
    figure('Lighthouse performance', lh((s) => s.performance));
    figure('Lighthouse accessibility', lh((s) => s.accessibility));
    figure('Lighthouse best practices', lh((s) => s.bestPractices));
    figure('Lighthouse LCP (s)', lh((s) => s.lcp) / 1000);
    // The budget binds the current build; a baseline above it does not fail the run. The limit is
    // 161792 bytes, and a size exactly on it passes.
    if (b.label === 'current' && start > START_SCRIPT_BUDGET) {
      console.log(`FAIL: the start script is ${kb(start)} gzip, above its budget of ${kb(START_SCRIPT_BUDGET)}`);
      failed = true;
    }
  }
  if (builds.length > 1) {
    console.log(`\n== ${builds.map((b) => b.label).join(' -> ')}`);
    for (const [name, [before, after]] of figures) {
      // Ratios and seconds are small numbers, so they get a second decimal. The test for (s) does
      // not match (ms), which keeps one.
      const digits = name.includes('ratio') || name.includes('(s)') ? 2 : 1;
      row(name, `${before!.toFixed(digits).padStart(8)} -> ${after!.toFixed(digits).padStart(8)}  ${change(before!, after!)}`);
    }
    for (const [name, values] of summary) console.log(`  ${name.padEnd(46)} ${values.join('')}`);
  }
} finally {
  // Runs after an error too. The browser goes before the servers, so that no open page still holds
  // a connection to them.
  await browser.close();
  for (const b of builds) b.close();
  await api?.stop();
}
process.exit(failed ? 1 : 0);
