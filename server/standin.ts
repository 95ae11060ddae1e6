/*
 * Starts up to three local HTTP servers: the API, the built app and a small record viewer, the
 * last two on request. The API comes up first, because its app is built from the port it really
 * received. Each started server joins one list, which stop() later closes as a whole. Callers get
 * the real addresses and the API's store, so a test can read and prepare data directly.
 */
import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { staticApp } from './static';
import type { Store } from './store';

export interface StartOptions {
  /** API port; 0 picks a free one. */
  port: number;
  /** Serves the built app from this folder on `appPort` when given. */
  distDir?: string;
  /**
   * Serving needs distDir too; the port alone just adds two allowed origins for an app served
   * elsewhere.
   */
  appPort?: number;
  /** Record-viewer page on its own origin, when given. */
  viewerPort?: number;
  testMode?: boolean;
  host?: string;
  log?: (line: string) => void;
}

export interface RunningStandin {
  port: number;
  url: string;
  appUrl?: string;
  viewerUrl?: string;
  store: Store;
  stop(): Promise<void>;
}

/**
 * Resolves once the server is listening, with the port it really got, which matters when 0 was
 * asked for. A port already in use rejects the promise instead of leaving it pending.
 */
function listen(fetch: (req: Request, env: unknown) => Response | Promise<Response>, port: number, hostname: string) {
  return new Promise<{ server: ServerType; port: number }>((resolve, reject) => {
    const server = serve({ fetch: fetch as never, port, hostname }, (info: AddressInfo) => resolve({ server, port: info.port }));
    server.on('error', reject);
  });
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    // Open keep-alive connections would delay the callback of close(), so they are cut first. The
    // call is optional because not every ServerType has this method.
    (server as { closeAllConnections?: () => void }).closeAllConnections?.();
    server.close(() => resolve());
  });
}

function viewerServer() {
  const app = new Hono();
  app.get('*', (c) => {
    // Splitting before decoding keeps an encoded slash inside its own segment.
    const parts = c.req.path.split('/').filter(Boolean).map((p) => decodeURIComponent(p));
    // The path goes straight into the page's markup, so characters with a meaning in HTML are
    // removed.
    const safe = parts.map((p) => p.replace(/[<>&"']/g, '')).join(' / ');
    return c.html(
      `<!doctype html><html lang="en"><head><title>Record viewer</title></head><body><main><h1>Record viewer</h1><p>${safe}</p></main></body></html>`,
    );
  });
  return app;
}

/** Starts the stand-in API (and optionally the app and the record viewer). */
export async function startStandin(options: StartOptions): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  const servers: ServerType[] = [];
  let appUrl: string | undefined;
  const appOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];
  if (options.appPort !== undefined) {
    appOrigins.push(`http://localhost:${options.appPort}`, `http://127.0.0.1:${options.appPort}`);
  }
  // The API must know its public address before it starts (its pages link to themselves).
  const api = await new Promise<{ server: ServerType; port: number; store: Store }>((resolve, reject) => {
    // Filled in by the listening callback, as the public URL needs the real port. The fetch
    // closure looks it up per request, which is why the server can be created before the app
    // exists.
    let built: ReturnType<typeof createApp> | undefined;
    const server = serve(
      {
        fetch: ((req: Request, env: unknown) => built!.app.fetch(req, env as never)) as never,
        port: options.port,
        hostname: host,
      },
      (info: AddressInfo) => {
        built = createApp({
          testMode: options.testMode ?? false,
          publicUrl: `http://localhost:${info.port}`,
          appOrigins,
          log: options.log,
        });
        resolve({ server, port: info.port, store: built.store });
      },
    );
    server.on('error', reject);
  });
  servers.push(api.server);
  if (options.distDir && options.appPort !== undefined) {
    const started = await listen(staticApp(options.distDir).fetch, options.appPort, host);
    servers.push(started.server);
    appUrl = `http://localhost:${started.port}`;
  }
  let viewerUrl: string | undefined;
  if (options.viewerPort !== undefined) {
    const started = await listen(viewerServer().fetch, options.viewerPort, host);
    servers.push(started.server);
    viewerUrl = `http://127.0.0.1:${started.port}`;
  }
  return {
    port: api.port,
    url: `http://localhost:${api.port}`,
    appUrl,
    viewerUrl,
    store: api.store,
    // Closes all servers side by side and resolves when the last one is down.
    stop: async () => {
      await Promise.all(servers.map(close));
    },
  };
}
