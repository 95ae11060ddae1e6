/*
 * Tests the session store against in-memory preferences and an in-memory key store. Values go in
 * through the session and are read back either through it, to check types and defaults, or
 * straight from the preferences, to see what was really stored. The tokens get the closest look:
 * they must be unreadable in storage, come back intact, and read as empty text when they cannot be
 * unsealed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session, SESSION_KEYS, sessionCredentials } from './session';
import { platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';

let prefs: MemoryPreferences;
let keys: MemoryKeyStore;
beforeEach(() => {
  prefs = new MemoryPreferences();
  keys = new MemoryKeyStore();
  // Swaps the stores on the shared platform object, so each test starts empty and can inspect
  // exactly what the session wrote.
  Object.assign(platform, { preferences: prefs, keyStore: keys });
});

describe('session store', () => {
  it('holds exactly the session keys', () => {
    // Both lists are sorted, so order does not matter but an added or dropped key fails. The
    // spread keeps `sort` from reordering the shared list.
    expect([...SESSION_KEYS].sort()).toEqual(
      [
        'isLogin', 'userType', 'userId', 'userEmail', 'username', 'userPhone', 'accessToken', 'refreshToken',
        'companyName', 'isAccountVerified', 'responseCode', 'organizationName', 'organizationDomain', 'domainVerify',
      ].sort(),
    );
  });

  it.each([
    ['userType', ''],
    ['accessToken', ''],
    ['isLogin', false],
    ['domainVerify', false],
    ['responseCode', 0],
  ] as const)('an absent %s reads %j', async (key, value) => {
    expect(await session.get(key)).toBe(value);
    // Tells an absent key from a stored default, which `get` alone cannot: both would read as
    // false, 0 or "".
    expect(await session.has(key)).toBe(false);
  });

  it('keeps texts, booleans and integers typed', async () => {
    await session.write([
      ['isLogin', true],
      ['userType', 'business'],
      ['responseCode', 200],
      ['isAccountVerified', false],
    ]);
    expect(await session.get('isLogin')).toBe(true);
    expect(await session.get('userType')).toBe('business');
    expect(await session.get('responseCode')).toBe(200);
    expect(await session.get('isAccountVerified')).toBe(false);
  });

  it('refuses a non-integer for an integer key', async () => {
    // 2.5 is a valid number to the compiler, so the refusal has to happen at run time.
    await expect(session.set('responseCode', 2.5)).rejects.toThrow(/integer/);
  });

  it('writes one operation’s keys in the order given', async () => {
    const order: string[] = [];
    // Bound before the method is replaced, so the recording wrapper still reaches the real `set`
    // and does not call itself.
    const set = prefs.set.bind(prefs);
    prefs.set = async (k, v) => (order.push(k), set(k, v));
    await session.write([
      ['userType', 'can'],
      ['userId', '1'],
      ['accessToken', 'a'],
      ['refreshToken', 'r'],
    ]);
    expect(order).toEqual(['userType', 'userId', 'accessToken', 'refreshToken']);
  });

  it('stores the tokens sealed, never in the clear', async () => {
    await session.write([
      ['accessToken', 'at_secret'],
      ['refreshToken', 'rt_secret'],
      ['userEmail', 'a@b.co'],
    ]);
    expect(prefs.values.get('accessToken')).not.toContain('at_secret');
    expect(prefs.values.get('refreshToken')).not.toContain('rt_secret');
    // The email serves as the contrast: only the sealed keys differ from their input in storage.
    expect(prefs.values.get('userEmail')).toBe('a@b.co');
    expect(await sessionCredentials()).toEqual({ accessToken: 'at_secret', refreshToken: 'rt_secret' });
  });

  it.each([
    ['a value that was never sealed', async () => prefs.set('accessToken', 'plain-text')],
    ['a value sealed under a forgotten key', async () => (await session.set('accessToken', 'x'), await keys.destroy())],
  ])('reads %s as ""', async (_label, arrange) => {
    // In the second case the token is sealed first and the key destroyed afterwards, leaving
    // stored text that can no longer be opened.
    await arrange();
    expect(await session.get('accessToken')).toBe('');
  });

  it('clear() removes every key', async () => {
    await session.write([
      ['isLogin', true],
      ['userType', 'candidate'],
      ['accessToken', 'a'],
      ['responseCode', 200],
      ['domainVerify', true],
    ]);
    await session.clear();
    // Looks at the raw store, since a key left behind with a default value would go unnoticed
    // through `get`.
    expect(prefs.values.size).toBe(0);
    expect(await session.get('isLogin')).toBe(false);
  });
});
