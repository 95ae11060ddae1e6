/*
 * Builds the Hono application over a newly seeded store and returns it with the store and the
 * fault rules, so that a caller can inspect or change both while requests run. Handlers run in the
 * order they are added here: CORS first, then in test mode the fault rules and the password
 * collector, then the fixed pages, the test endpoints and the route areas. The areas receive one
 * shared context and so work on the same store. Whatever nothing else answers ends in the JSON
 * 404.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Store, seed } from './store';
import { Faults } from './faults';
import { jsonBody } from './http';
import { areas, type RouteContext } from './routes';

export interface StandinOptions {
  testMode: boolean;
  publicUrl: string;
  /** Origins allowed to call the API from a browser. */
  appOrigins: readonly string[];
  log?: (line: string) => void;
}

export const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'refresh-token',
  'x-api-key',
  'X-CSCAPI-KEY',
];

export function createApp(options: StandinOptions) {
  const store = new Store(options.log);
  seed(store);
  const faults = new Faults();
  const app = new Hono();

  app.use(
    '*',
    cors({
      // An origin outside the list gets null, so no allow-origin header is sent and the browser
      // withholds the reply from the page.
      origin: (origin) => (options.appOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  if (options.testMode) {
    // Added ahead of the routes, so a request that meets a fault is answered here and never
    // reaches its handler.
    app.use('*', faults.middleware(store));
    app.use('*', async (c, next) => {
      if (c.req.header('content-type')?.toLowerCase().includes('application/json')) {
        // Reads a clone because a body stream can be consumed only once and the route handler
        // still needs the original.
        const body = await c.req.raw.clone().text().catch(() => '');
        collectPasswords(body, store.secrets);
      }
      return next();
    });
  }

  app.get('/health', (c) => c.json({ status: 'ok' }));

  app.get('/pages/terms', (c) =>
    c.html('<!doctype html><html lang="en"><head><title>Terms of use</title></head><body><main><h1>Vantrell terms of use</h1><p>Stand-in terms page.</p></main></body></html>'),
  );
  app.get('/pages/form', (c) =>
    c.html('<!doctype html><html lang="en"><head><title>Vantrell form</title></head><body><main><h1>Vantrell web form</h1><p>Stand-in external form.</p></main></body></html>'),
  );

  if (options.testMode) {
    app.get('/__test/secrets', (c) => c.json([...store.secrets]));
    app.get('/__test/outbox', (c) => {
      const to = c.req.query('to')?.toLowerCase();
      return c.json(store.outbox.filter((m) => !to || m.to.toLowerCase() === to));
    });
    app.post('/__test/faults', async (c) => {
      const body = await jsonBody(c);
      // String() turns a missing kind into "undefined", which is not in the list and is refused
      // like any other unknown kind.
      if (!body || typeof body.path !== 'string' || !['status', 'html', 'drop'].includes(String(body.kind))) {
        return c.json({ message: 'path and kind are required' }, 400);
      }
      return c.json(faults.add(body as never));
    });
    app.delete('/__test/faults/:id', (c) => {
      // An id that names no rule, or text that becomes NaN, removes nothing and still gets the ok
      // reply.
      faults.remove(Number(c.req.param('id')));
      return c.json({ ok: true });
    });
    app.delete('/__test/faults', (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
    app.post('/__test/accounts', async (c) => {
      const body = await jsonBody(c);
      if (!body || typeof body.email !== 'string') return c.json({ message: 'email is required' }, 400);
      try {
        const user = store.addUser({
          email: body.email,
          password: typeof body.password === 'string' ? body.password : undefined,
          username: typeof body.username === 'string' ? body.username : 'Test User',
          phone: typeof body.phone === 'string' ? body.phone : '',
          userType: (typeof body.userType === 'string' ? body.userType : '') as never,
        });
        const company = body.company as { companyName?: string; accountVerified?: boolean } | undefined;
        // Even an empty company object creates a record; it counts as verified only when
        // accountVerified is exactly true.
        if (company) {
          store.companies.set(user.id, {
            ownerId: user.id,
            companyName: company.companyName ?? '',
            accountVerified: company.accountVerified === true,
          });
        }
        return c.json({ id: user.id, email: user.email });
      } catch (error) {
        // A throw while the account is being added becomes a 409 that carries the error as text.
        return c.json({ message: String(error) }, 409);
      }
    });
  }

  const ctx: RouteContext = { store, testMode: options.testMode, publicUrl: options.publicUrl, appOrigins: options.appOrigins };
  // Where two areas share a path, the one earlier in the list sees the request first and hands it
  // on with next().
  for (const register of areas) register(app, ctx);

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  return { app, store, faults };
}

/**
 * Looks at top-level keys only, in any letter case: {"newPassword":"abcd"} adds "abcd", while a
 * three-character value or a nested object adds nothing.
 */
function collectPasswords(body: string, into: Set<string>): void {
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null) return;
    for (const [key, v] of Object.entries(value)) {
      if (/password/i.test(key) && typeof v === 'string' && v.length >= 4) into.add(v);
    }
  } catch {
    // not JSON
  }
}
