import type { Context } from 'hono';
import type { Store, User } from './store';

/** A 4xx/5xx reply in the API's shape: a JSON object with a "message". */
export function fail(c: Context, status: number, message: string) {
  return c.json({ message }, status as 400);
}

/** Reads a JSON object body; anything else gives null. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The user the bearer token names; the refresh token must belong to the same session. */
export function signedInUser(c: Context, store: Store): User | undefined {
  return store.authenticate(c.req.header('authorization'), c.req.header('refresh-token'));
}
