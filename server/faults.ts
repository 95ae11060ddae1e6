/*
 * Holds the rules that make chosen requests fail, and the middleware that applies them before the
 * route handlers run. For each request the middleware looks for the first fitting rule, counts
 * down its remaining uses and then answers with an error or breaks the connection. The rule list
 * is shared with the methods that add and remove rules, so a change applies from the next request.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { Store } from './store';

/** A test-mode rule that makes matching requests fail in a chosen way. */
export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  kind: 'status' | 'html' | 'drop';
  status?: number;
  message?: string;
  /** Only requests whose body, or whose authenticated user's e-mail, contains this text. */
  match?: string;
  /** How many requests it still applies to; absent: every one. */
  times?: number;
}

export class Faults {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    // The id follows the spread so that it overrides one sent by the caller; numbers are not
    // reused, even after clear.
    const added = { ...rule, id: this.nextId++ };
    this.rules.push(added);
    return added;
  }

  remove(id: number): void {
    this.rules = this.rules.filter((r) => r.id !== id);
  }

  clear(): void {
    this.rules = [];
  }

  middleware(store: Store): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.method === 'OPTIONS' || this.rules.length === 0) return next();
      const rule = await this.find(c, store);
      if (!rule) return next();
      if (rule.times !== undefined) {
        // With times at 2, the second match brings it to 0 and removes the rule, yet that request
        // still fails.
        rule.times -= 1;
        if (rule.times <= 0) this.remove(rule.id);
      }
      if (rule.kind === 'drop') {
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        // Closing the socket makes the client see a broken connection; where there is no socket to
        // close, the 599 is the reply.
        incoming?.socket?.destroy();
        return new Response(null, { status: 599 });
      }
      const status = (rule.status ?? 500) as 500;
      if (rule.kind === 'html') return c.html('<html><body><h1>Internal Server Error</h1></body></html>', status);
      return c.json({ message: rule.message ?? 'Injected failure' }, status);
    };
  }

  private async find(c: Context, store: Store): Promise<FaultRule | undefined> {
    const path = c.req.path;
    const candidates = this.rules.filter(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === c.req.method),
    );
    if (candidates.length === 0) return undefined;
    let haystack: string | undefined;
    for (const rule of candidates) {
      // Rules are tried in the order they were added, so one without match hides later ones for
      // the same request.
      if (!rule.match) return rule;
      // Built at most once per request, and only when a rule needs it.
      if (haystack === undefined) {
        const body = await c.req.raw.clone().text().catch(() => '');
        const user = store.authenticate(
          c.req.header('authorization'),
          c.req.header('refresh-token'),
        );
        haystack = `${body}\n${user?.email ?? ''}`;
      }
      if (haystack.includes(rule.match)) return rule;
    }
    return undefined;
  }
}
