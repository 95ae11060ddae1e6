import { Hono, type Context } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// A build's file names carry a content hash (`index-BmX3a_9z.js`): such a file never changes.
const HASHED = /-[\w-]{8}\.(?:js|css|woff2)$/;

/** The kinds worth compressing (fonts and images are compressed already). */
const COMPRESSIBLE: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.pem': 'application/x-pem-file',
};

interface Zipped {
  key: string;
  body: Uint8Array;
}

/**
 * Serves a built app the way a real host does: compressed when the browser accepts
 * it (each file is compressed once, then served from memory), hashed files cached for
 * good, and any other path opens the app (it keeps its own screen stack).
 */
export function staticApp(distDir: string, extra?: (app: Hono) => void): Hono {
  const root = resolve(distDir);
  const zipped = new Map<string, Zipped>();

  function fileOf(path: string): string | null {
    let name: string;
    try {
      name = decodeURIComponent(path);
    } catch {
      return null;
    }
    const file = resolve(join(root, name));
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not in the build
    }
    // A path of the app itself (no file extension) opens index.html.
    return extname(name) === '' ? join(root, 'index.html') : null;
  }

  function sendZipped(c: Context, file: string, type: string): Response {
    const stats = statSync(file);
    const key = `${stats.size}:${stats.mtimeMs}`;
    let entry = zipped.get(file);
    if (entry?.key !== key) {
      entry = { key, body: gzipSync(readFileSync(file)) };
      zipped.set(file, entry);
    }
    c.header('Content-Type', type);
    c.header('Content-Encoding', 'gzip');
    c.header('Vary', 'Accept-Encoding');
    return c.body(entry.body as Uint8Array<ArrayBuffer>);
  }

  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    if (c.res.ok && HASHED.test(c.req.path)) c.header('Cache-Control', 'public, max-age=31536000, immutable');
  });
  extra?.(app);
  app.get('*', async (c, next) => {
    if (!/\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '')) return next();
    const file = fileOf(c.req.path);
    const type = file ? COMPRESSIBLE[extname(file)] : undefined;
    if (!file || !type) return next();
    return sendZipped(c, file, type);
  });
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', serveStatic({ root: distDir, path: 'index.html' }));
  return app;
}
