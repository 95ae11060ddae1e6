/*
 * Signs in through the page, then checks that the tokens issued for that sign-in and the typed
 * password can't be found as plain text in localStorage or IndexedDB. A helper runs inside the
 * browser and flattens both stores into one string, so the test can search it with substring
 * checks. The tokens to look for come from a test endpoint of the API, read before and after the
 * sign-in.
 */
import { test, expect, API, createAccount, uniqueEmail, signInByEmail } from './support';

// Everything the page keeps in localStorage and IndexedDB, as text.
async function everythingStored(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opening by name without a version keeps the version the database already has, so no
      // upgrade handler is needed here.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) {
          // JSON.stringify sees own enumerable properties, and a CryptoKey has none, so a bare key
          // would show up as {} without its extra line below.
          parts.push(`${info.name}/${store}=${JSON.stringify(v)}`);
          // a key kept here must never be readable by script
          if (v instanceof CryptoKey) parts.push(`extractable=${v.extractable}`);
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('after a sign-in neither token can be read in clear from the page’s storage', async ({ page, request }) => {
  const email = uniqueEmail('atrest');
  await createAccount(request, { email, password: 'Secret@123', username: 'At Rest', userType: 'candidate' });
  // Taken once the account exists but before the sign-in, so values listed up to here are left out
  // of the comparison.
  const before = new Set((await (await request.get(`${API}/__test/secrets`)).json()) as string[]);
  await signInByEmail(page, email, 'Secret@123');
  await expect(page.getByText('Logged in Successfully')).toBeVisible();
  const issued = ((await (await request.get(`${API}/__test/secrets`)).json()) as string[]).filter(
    (s) => !before.has(s) && /^(at|rt)_/.test(s),
  );
  // With an empty list the loop below would pass without checking anything.
  expect(issued.length).toBeGreaterThanOrEqual(2);
  const stored = await everythingStored(page);
  // These two positive checks prove that the dump really reached the preferences and a stored key;
  // an empty dump would satisfy the negative checks too.
  expect(stored).toContain('CapacitorStorage.accessToken=');
  expect(stored).toContain('extractable=false');
  for (const token of issued) expect(stored).not.toContain(token);
  expect(stored).not.toContain('Secret@123');
});
