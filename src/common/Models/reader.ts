// Small typed readers for decoded replies. A key read without a default must be
// present with its type, or the whole reply is rejected with ReplyRejected.

export class ReplyRejected extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyRejected';
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply text that must be a JSON object. */
export function decodeObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyRejected('reply is not JSON');
  }
  return asObject(value, 'reply');
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new ReplyRejected(`${what} is not an object`);
  return value;
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(obj[key], `"${key}"`);
}

export function readText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new ReplyRejected(`"${key}" is not a text`);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw new ReplyRejected(`"${key}" is not a boolean`);
  return value;
}

export function readInt(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReplyRejected(`"${key}" is not an integer`);
  return value;
}

export function readList(obj: JsonObject, key: string): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw new ReplyRejected(`"${key}" is not a list`);
  return value;
}

/** A text that may be absent or null (then ""); any other type is rejected. */
export function readTextOr(obj: JsonObject, key: string, fallback = ''): string {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ReplyRejected(`"${key}" is not a text`);
  return value;
}

/** Any JSON value as it comes; undefined when the key is absent. */
export function readAny(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}
