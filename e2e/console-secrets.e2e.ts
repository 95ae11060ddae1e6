/*
 * Searches the console log captured for the suite for the secrets listed by the test API and the
 * demo passwords, so it needs the log that other tests have filled.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, API, DEMO_PASSWORDS } from './support';

test('the console of the whole suite holds no token and no password', async ({ request }) => {
  const slot = process.env.E2E_SLOT;
  const file = `reports/e2e-console${slot ? `-${slot}` : ''}.log`;
  // A missing file reads as empty text, so the length check below fails instead of the search
  // passing on nothing.
  const log = await readFile(file, 'utf8').catch(() => '');
  expect(log.length, 'the suite captured console lines').toBeGreaterThan(0);
  const secrets = [...((await (await request.get(`${API}/__test/secrets`)).json()) as string[]), ...DEMO_PASSWORDS];
  const leaked = secrets.filter((s) => log.includes(s));
  expect(leaked).toEqual([]);
});
