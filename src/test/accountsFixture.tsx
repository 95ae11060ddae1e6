// A small app for component tests of registration and password recovery: a fresh
// registry and route stack, an in-memory session, and a fake API whose answers the
// test gives per path (every request is recorded).
import { act, render } from '@testing-library/react';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices, snacks } from '../core/notices';
import { RouteStackView } from '../core/RouteStackView';
import { DialogHost, NoticeHost } from '../core/OverlayHost';
import { platform } from '../platform';
import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { ControllerBinding } from '../bindings/controller_view_binding';
import { AppPages } from '../routes/app_pages';
import { PlaceholderScreen } from '../core/PlaceholderScreen';
import type { Screen } from '../core/screen';

/** Stands for the screen whose button opens the one under test. */
export class Opener extends PlaceholderScreen {
  readonly screenName = 'Opener';
}

export interface Sent {
  readonly method: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
  /** The decoded JSON body, or the raw text. */
  readonly body: unknown;
  /** The body exactly as sent. */
  readonly raw: string | undefined;
}

type Answer = { status: number; body?: unknown; reason?: string } | 'drop';
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>;

const REASONS: Record<number, string> = { 200: 'OK', 201: 'Created', 202: 'Accepted', 400: 'Bad Request', 404: 'Not Found', 500: 'Internal Server Error' };

export class FakeApi implements HttpTransport {
  readonly sent: Sent[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, handler: Handler | Answer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  to(path: string): Sent[] {
    return this.sent.filter((s) => s.path === path);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const path = new URL(request.url).pathname;
    const raw = typeof request.body === 'string' ? request.body : undefined;
    let body: unknown = raw;
    try {
      body = raw === undefined ? undefined : JSON.parse(raw);
    } catch {
      // not JSON
    }
    this.sent.push({ method: request.method, path, headers: request.headers, body, raw });
    const handler = this.handlers.get(path);
    const answer: Answer = handler ? await handler((body ?? {}) as Record<string, unknown>) : { status: 404, body: { message: 'Not found' } };
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, reason: answer.reason ?? REASONS[answer.status] ?? '', text };
  }
}

export interface Fixture {
  api: FakeApi;
  preferences: MemoryPreferences;
}

/**
 * Opens a plain opener screen, then pushes the screen that `open` creates while the
 * opener's route is current (as the opener's button does).
 */
export function startWith(open: () => Screen, args?: unknown): Fixture {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  snacks.clear();
  const api = new FakeApi();
  const preferences = new MemoryPreferences();
  Object.assign(platform, { preferences, keyStore: new MemoryKeyStore(), http: api });
  new ControllerBinding().dependencies();
  navigator.setRoutes(AppPages.routes);
  navigator.push(new Opener());
  navigator.push(open(), args);
  render(
    <>
      <RouteStackView />
      <DialogHost />
      <NoticeHost />
    </>,
  );
  return { api, preferences };
}

/** The notices shown so far, as [kind, title, message]. */
export const shownNotices = () => notices.map((n) => [n.kind, n.title, n.message]);

/** Lets pending replies and the renders they cause finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}
