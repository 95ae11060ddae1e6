// A small app for component tests of the dashboard and the screens it opens: a fresh
// registry, route stack and in-memory session, the start-up controllers, and an HTTP
// transport whose replies the test decides.
import { act, render, waitFor } from '@testing-library/react';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { session, type SessionWrite } from '../core/session';
import { RouteStackView } from '../core/RouteStackView';
import { DialogHost } from '../core/OverlayHost';
import { platform } from '../platform';
import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { ManualConnectivity } from '../platform/connectivity';
import { registerStartupControllers } from '../startup';
import { ControllerBinding } from '../bindings/controller_view_binding';
import { AppPages } from '../routes/app_pages';

const REASONS: Record<number, string> = { 200: 'OK', 201: 'Created', 401: 'Unauthorized', 404: 'Not Found', 500: 'Internal Server Error' };

export interface Pending {
  readonly request: HttpRequest;
  resolve(reply: HttpReply): void;
  reject(error: unknown): void;
}

/** Records every request; each stays unanswered until the test answers it. */
export class ScriptedTransport implements HttpTransport {
  readonly pending: Pending[] = [];
  readonly requests: HttpRequest[] = [];
  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }
  /**
   * The first request to a path, once it has been sent: screens send theirs after an
   * awaited session read, which on a busy machine may come after the screen shows.
   */
  async sent(path: string): Promise<HttpRequest> {
    return waitFor(() => {
      const request = this.to(path)[0];
      if (!request) throw new Error(`no request to ${path}`);
      return request;
    });
  }
  /** Answers the oldest unanswered request to a path, waiting for it to be sent. */
  async answer(path: string, status: number, body: unknown): Promise<void> {
    const index = await waitFor(() => {
      const found = this.pending.findIndex((p) => new URL(p.request.url).pathname === path);
      if (found < 0) throw new Error(`no request to ${path}`);
      return found;
    });
    const [p] = this.pending.splice(index, 1);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    await act(async () => p!.resolve({ status, reason: REASONS[status] ?? '', text }));
  }
  to(path: string): HttpRequest[] {
    return this.requests.filter((r) => new URL(r.url).pathname === path);
  }
}

export function Overlays() {
  return (
    <>
      <RouteStackView />
      <DialogHost />
    </>
  );
}

/** Starts the app's state with the given session and opens a named route. */
export async function startApp(entries: readonly SessionWrite[], route = '/dashboard'): Promise<{ http: ScriptedTransport }> {
  navigator.reset();
  registry.reset();
  const http = new ScriptedTransport();
  Object.assign(platform, { preferences: new MemoryPreferences(), keyStore: new MemoryKeyStore(), http });
  await session.write(entries);
  registerStartupControllers({ connectivity: new ManualConnectivity() });
  new ControllerBinding().dependencies();
  navigator.setRoutes(AppPages.routes);
  navigator.toNamed(route);
  render(<Overlays />);
  return { http };
}

export const candidateSession: SessionWrite[] = [
  ['isLogin', true],
  ['userType', 'candidate'],
  ['userId', 'c1'],
  ['userEmail', 'asha@example.com'],
  ['accessToken', 'AT-c'],
  ['refreshToken', 'RT-c'],
  ['username', 'Asha'],
  ['companyName', ''],
  ['isAccountVerified', false],
];

export function businessSession(verified: boolean, companyName = 'Acme Pvt Ltd'): SessionWrite[] {
  return [
    ['isLogin', true],
    ['userType', 'business'],
    ['userId', 'b1'],
    ['userEmail', 'owner@acme.example'],
    ['accessToken', 'AT-b'],
    ['refreshToken', 'RT-b'],
    ['username', 'Ravi'],
    ['companyName', companyName],
    ['isAccountVerified', verified],
  ];
}
