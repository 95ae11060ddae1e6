// Benchmarks of the first screen (run by `npm run bench`, after a build):
// - the gzip size of everything the first screen loads;
// - the time from navigation to the first screen painted, on a phone-sized window
//   with a 4x CPU slowdown, beside the same time for a blank page served the same
//   way, as the ratio of the medians of several runs.
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from '@playwright/test';
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../server/standin';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIST = process.env.APP_DIST ?? 'dist';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function startServer(): Promise<{ url: string; close: () => void }> {
  const app = new Hono();
  app.get('/__blank', (c) => c.html(BLANK));
  app.use('/*', serveStatic({ root: DIST }));
  app.get('*', serveStatic({ root: DIST, path: 'index.html' }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    );
  });
}

async function timeFirstScreen(browser: Browser, url: string): Promise<{ ms: number; bytes: Map<string, Buffer> }> {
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
  await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, bytes };
}

const api = await startStandin({ port: 8787, log: () => undefined }).catch(() => undefined);
const server = await startServer();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const app: number[] = [];
  const blank: number[] = [];
  let loaded = new Map<string, Buffer>();
  // one warm-up of each, then alternate so both see the same machine load
  await timeFirstScreen(browser, `${server.url}/`);
  await timeFirstScreen(browser, `${server.url}/__blank`);
  for (let i = 0; i < RUNS; i++) {
    const a = await timeFirstScreen(browser, `${server.url}/`);
    app.push(a.ms);
    loaded = a.bytes;
    blank.push((await timeFirstScreen(browser, `${server.url}/__blank`)).ms);
  }
  let gzip = 0;
  const rows: [string, number][] = [];
  for (const [url, body] of loaded) {
    const size = gzipSync(body, { level: 9 }).length;
    gzip += size;
    rows.push([new URL(url).pathname, size]);
  }
  rows.sort((x, y) => y[1] - x[1]);
  console.log('What the first screen loads (gzip):');
  for (const [path, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(8)} kB  ${path}`);
  console.log(`first screen gzip size: ${(gzip / 1024).toFixed(1)} kB in ${rows.length} files`);
  const mApp = median(app);
  const mBlank = median(blank);
  console.log(`first screen painted (4x CPU slowdown, Pixel 7 window, ${RUNS} runs):`);
  console.log(`  app   median ${mApp.toFixed(0)} ms  [${app.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  blank median ${mBlank.toFixed(0)} ms  [${blank.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  ratio app/blank: ${(mApp / mBlank).toFixed(2)}`);
} finally {
  await browser.close();
  server.close();
  await api?.stop();
}
