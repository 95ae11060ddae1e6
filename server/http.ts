import { randomBytes } from 'node:crypto';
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

/** A fresh random id, also the stored name of an upload. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** Data a route area keeps beside a store: made on first use, gone with the store. */
export function perStore<T>(make: () => T): (store: Store) => T {
  const values = new WeakMap<Store, T>();
  return (store) => {
    let value = values.get(store);
    if (value === undefined) values.set(store, (value = make()));
    return value;
  };
}
