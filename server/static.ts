import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serveStatic } from '@hono/node-server/serve-static';

// A build's file names carry a content hash (`index-BmX3a_9z.js`): such a file never changes.
const HASHED = /-[\w-]{8}\.(?:js|css|woff2)$/;

/**
 * Serves a built app the way a real host does: compressed when the browser accepts
 * it, hashed files cached for good, and any other path opens the app (it keeps its
 * own screen stack).
 */
export function staticApp(distDir: string, extra?: (app: Hono) => void): Hono {
  const app = new Hono();
  app.use('*', compress());
  app.use('*', async (c, next) => {
    await next();
    if (c.res.ok && HASHED.test(c.req.path)) c.header('Cache-Control', 'public, max-age=31536000, immutable');
  });
  extra?.(app);
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', serveStatic({ root: distDir, path: 'index.html' }));
  return app;
}
