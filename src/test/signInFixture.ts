// A fresh app state for the sign-in tests: registry and route stack, an in-memory session
// that records the order of its writes, and an API double that answers per path.
import { vi } from 'vitest';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices, snacks } from '../core/notices';
import { platform } from '../platform';
import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { ManualConnectivity } from '../platform/connectivity';
import { registerStartupControllers } from '../startup';
import { ControllerBinding } from '../bindings/controller_view_binding';
import { AppPages } from '../routes/app_pages';

export class RecordingPreferences extends MemoryPreferences {
  readonly writes: string[] = [];
  override async set(key: string, value: string) {
    this.writes.push(key);
    await super.set(key, value);
  }
}

export interface Reply {
  status: number;
  body?: unknown;
}
type Handler = (request: HttpRequest) => Reply | Promise<Reply>;

/** Answers each path with its handler; a path without one gets no reply (a dropped connection). */
export class ApiDouble implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, reply: Reply | Handler): this {
    this.handlers.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  to(path: string): HttpRequest[] {
    return this.requests.filter((r) => new URL(r.url).pathname === path);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const handler = this.handlers.get(new URL(request.url).pathname);
    if (!handler) throw new TypeError('Failed to fetch');
    const { status, body } = await handler(request);
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    return { status, reason: status === 200 ? 'OK' : status === 401 ? 'Unauthorized' : 'Internal Server Error', text };
  }
}

export function jsonOf(request: HttpRequest | undefined): Record<string, unknown> {
  return JSON.parse(String(request?.body)) as Record<string, unknown>;
}

/** The start-up controllers over a fresh store, on "/onboarding". */
export function freshApp() {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  snacks.clear();
  const api = new ApiDouble();
  const preferences = new RecordingPreferences();
  Object.assign(platform, { preferences, keyStore: new MemoryKeyStore(), http: api });
  registerStartupControllers({ connectivity: new ManualConnectivity() });
  new ControllerBinding().dependencies();
  navigator.setRoutes(AppPages.routes);
  navigator.toNamed('/onboarding');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { api, preferences, log, logged: () => log.mock.calls.map((c) => c.map(String).join(' ')) };
}

/** What the session holds now, decoded the way the app reads it. */
export function storedKeys(preferences: MemoryPreferences): Record<string, string> {
  return Object.fromEntries(preferences.values);
}
