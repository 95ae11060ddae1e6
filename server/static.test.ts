// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { staticApp } from './static';

/**
 * Long and repetitive, so gzip has plenty to shrink; the exact text is kept for comparing with the
 * unpacked reply.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
let dist: string;

beforeAll(() => {
  // A fresh temporary folder per run, so the tests need no real build and cannot meet leftovers.
  dist = mkdtempSync(join(tmpdir(), 'vantrell-static-'));
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title><div id="root"></div>${'<!-- pad -->'.repeat(200)}`);
  writeFileSync(join(dist, 'assets', 'index-BmX3a_9z.js'), SCRIPT);
  // 4000 equal bytes would shrink well, so a missing Content-Encoding later must come from the
  // file's type, not its content.
  writeFileSync(join(dist, 'assets', 'roboto-Ab12Cd34.woff2'), Buffer.alloc(4000, 7));
  writeFileSync(join(dist, 'assets', 'images', 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Calls the app in process without opening a port. With no encoding given, the Accept-Encoding
 * header is left out altogether.
 */
const get = (path: string, encoding?: string) =>
  staticApp(dist).request(path, { headers: encoding ? { 'Accept-Encoding': encoding } : {} });

describe('the built app as a host serves it', () => {
  it('gzips a script for a browser that accepts it, and sends it plain to one that does not', async () => {
    const zipped = await get('/assets/index-BmX3a_9z.js', 'gzip, deflate, br');
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip');
    // The in-process reply is not unpacked on the way, so the test does it and compares the full
    // text.
    expect(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString()).toBe(SCRIPT);
    const plain = await get('/assets/index-BmX3a_9z.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

  it('leaves a font alone: woff2 is compressed already', async () => {
    const font = await get('/assets/roboto-Ab12Cd34.woff2', 'gzip');
    expect(font.status).toBe(200);
    expect(font.headers.get('Content-Encoding')).toBeNull();
    // The full size shows that the font arrived whole and unpacked.
    expect((await font.arrayBuffer()).byteLength).toBe(4000);
  });

  // Each row pairs a path with its expected header, null meaning none at all. 31536000 seconds are
  // 365 days, which suits names that carry a hash of their build.
  it.each([
    ['/assets/index-BmX3a_9z.js', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-Ab12Cd34.woff2', 'public, max-age=31536000, immutable'],
    // a file of its own name may change with the next build
    ['/assets/images/logo.svg', null],
    ['/', null],
  ])('caches %s for good only when its name carries a hash', async (path, cacheControl) => {
    const reply = await get(path, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('opens the app on any other path, compressed too', async () => {
    // No such file exists in the folder, so index.html must answer, with status 200 rather than
    // 404, to let the app handle the path itself.
    const reply = await get('/some/screen', 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()).toContain('<div id="root">');
  });
});
