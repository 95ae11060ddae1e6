import { platform } from '../platform';

// The session kept between launches: exactly these keys.
const TEXT_KEYS = [
  'userType',
  'userId',
  'userEmail',
  'username',
  'userPhone',
  'accessToken',
  'refreshToken',
  'companyName',
  'organizationName',
  'organizationDomain',
] as const;
const BOOL_KEYS = ['isLogin', 'isAccountVerified', 'domainVerify'] as const;
const INT_KEYS = ['responseCode'] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export type BoolKey = (typeof BOOL_KEYS)[number];
export type IntKey = (typeof INT_KEYS)[number];
export type SessionKey = TextKey | BoolKey | IntKey;
export type SessionValue<K extends SessionKey> = K extends BoolKey ? boolean : K extends IntKey ? number : string;

export const SESSION_KEYS: readonly SessionKey[] = [...TEXT_KEYS, ...BOOL_KEYS, ...INT_KEYS];

/** Kept sealed by the protected key store, never in the clear. */
const SEALED = new Set<SessionKey>(['accessToken', 'refreshToken']);

function isBool(key: SessionKey): key is BoolKey {
  return (BOOL_KEYS as readonly string[]).includes(key);
}
function isInt(key: SessionKey): key is IntKey {
  return (INT_KEYS as readonly string[]).includes(key);
}

/** Reads a key; an absent or unreadable one reads "" or false (a number: 0). */
async function get<K extends SessionKey>(key: K): Promise<SessionValue<K>> {
  let raw: string | null = null;
  try {
    raw = await platform.preferences.get(key);
    if (raw !== null && SEALED.has(key)) raw = await platform.keyStore.open(raw);
  } catch {
    raw = null;
  }
  if (isBool(key)) return (raw === 'true') as SessionValue<K>;
  if (isInt(key)) {
    const n = raw === null ? NaN : Number(raw);
    return (Number.isInteger(n) ? n : 0) as SessionValue<K>;
  }
  return (raw ?? '') as SessionValue<K>;
}

/** True when the key is stored (an integer key must hold an integer). */
async function has(key: SessionKey): Promise<boolean> {
  const raw = await platform.preferences.get(key);
  if (raw === null) return false;
  return isInt(key) ? Number.isInteger(Number(raw)) : true;
}

async function set<K extends SessionKey>(key: K, value: SessionValue<K>): Promise<void> {
  let raw = String(value);
  if (isInt(key) && !Number.isInteger(value)) throw new Error(`${key} takes an integer`);
  if (SEALED.has(key)) raw = await platform.keyStore.seal(raw);
  await platform.preferences.set(key, raw);
}

/** Writes several keys one after the other, in the order of the entries. */
export type SessionWrite = { [K in SessionKey]: readonly [K, SessionValue<K>] }[SessionKey];

async function write(entries: readonly SessionWrite[]): Promise<void> {
  for (const [key, value] of entries) await set(key, value as never);
}

/** Removes every key of the session. */
async function clear(): Promise<void> {
  await platform.preferences.clear();
  await platform.keyStore.destroy().catch(() => undefined);
}

export const session = { get, has, set, write, clear };

/** The two tokens, as every authenticated request needs them. */
export async function sessionCredentials(): Promise<{ accessToken: string; refreshToken: string }> {
  return { accessToken: await session.get('accessToken'), refreshToken: await session.get('refreshToken') };
}

/** The tokens and the user type, which most signed-in screens hand to their controller. */
export async function readUserTokens(): Promise<{ accessToken: string; refreshToken: string; userType: string }> {
  return { ...(await sessionCredentials()), userType: await session.get('userType') };
}

/** `readUserTokens`, then the user's id. */
export async function readUserTokensAndId(): Promise<{ accessToken: string; refreshToken: string; userType: string; userId: string }> {
  return { ...(await readUserTokens()), userId: await session.get('userId') };
}
