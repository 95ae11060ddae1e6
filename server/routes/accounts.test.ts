// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { checkPassword } from '../store';

/**
 * One server and one store serve all the tests here, so accounts made by one test are still there
 * for the next.
 */
let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and standin.url then holds the real address. The
  // empty log function keeps mailed codes out of the test output.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(async () => {
  await standin.stop();
});

let n = 0;
/**
 * The counter keeps addresses apart within a run. They are all lower case, so a test can use one
 * directly in a store key.
 */
const fresh = () => `acct${++n}.${Date.now()}@example.com`;
/**
 * phoneFor(1) gives "918000000001". Each test needs its own number, because a registered phone
 * stays taken.
 */
const phoneFor = (i: number) => `91${String(8_000_000_000 + i)}`;

/**
 * Returns the body both as text and parsed, since some routes answer in plain text; json stays an
 * empty object when the text cannot be parsed.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(standin.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // plain text
  }
  return { status: reply.status, text, json };
}

function lastCode(email: string): string {
  // Searches from the newest mail, so after a resend it finds the latest code. The outbox is
  // copied first because reverse works in place and would turn the store's own list round.
  const mail = [...standin.store.outbox].reverse().find((m) => m.to === email.toLowerCase() && m.code);
  if (!mail?.code) throw new Error(`no code mailed to ${email}`);
  return mail.code;
}

const PASSWORD = 'Secret@123';

/**
 * Runs both steps of a registration: it asks for a code, then sends the mailed code with the
 * account data. Only the first reply is asserted here; the second goes back to the caller to
 * judge.
 */
async function signUp(email: string, phone: string) {
  expect((await call('POST', '/auth/emailverify', { username: 'New Person', email })).status).toBe(202);
  return call('POST', '/auth/usersignup', { username: 'New Person', email, password: PASSWORD, phone, OTP: lastCode(email) });
}

describe('registration routes', () => {
  it('answers the phone check in plain text: "false" when free, "true" once registered', async () => {
    const phone = phoneFor(1);
    expect(await call('POST', '/auth/find-phone', { id: phone })).toMatchObject({ status: 200, text: 'false' });
    const created = await signUp(fresh(), phone);
    expect(created.status).toBe(201);
    expect(await call('POST', '/auth/find-phone', { id: phone })).toMatchObject({ status: 200, text: 'true' });
  });

  it('checks a bearer token on the phone check and counts the user\'s own number as free', async () => {
    const phone = phoneFor(2);
    const created = await signUp(fresh(), phone);
    const auth = { Authorization: `Bearer ${String(created.json.accessToken)}`, 'refresh-token': String(created.json.refreshToken) };
    expect((await call('POST', '/auth/find-phone', { id: phone }, auth)).text).toBe('false');
    // A refresh token that does not fit the access token gives 401; the call does not fall back to
    // an anonymous check.
    expect((await call('POST', '/auth/find-phone', { id: phone }, { ...auth, 'refresh-token': 'wrong' })).status).toBe(401);
  });

  it('creates the account from a mailed six-digit code and replies with the tokens and the record', async () => {
    const email = fresh();
    const phone = phoneFor(3);
    const reply = await signUp(email, phone);
    expect(lastCode(email)).toMatch(/^\d{6}$/);
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(reply.json.data).toMatchObject({ _id: expect.any(String), username: 'New Person', email, phone, userType: '' });
    // Reads the store directly, because the password hash is not among the fields checked in the
    // reply.
    const user = standin.store.findByEmail(email)!;
    expect(checkPassword(PASSWORD, user.passwordHash)).toBe(true);
    // The address is now taken.
    expect(await call('POST', '/auth/emailverify', { username: 'Again', email })).toMatchObject({ status: 409 });
  });

  it('refuses a wrong code, a used code and a code after too many wrong tries', async () => {
    const email = fresh();
    const phone = phoneFor(4);
    await call('POST', '/auth/emailverify', { username: 'N', email });
    const good = lastCode(email);
    // The mailed code could by chance be 000000, so the wrong one is chosen to differ from it in
    // every case.
    const wrong = good === '000000' ? '111111' : '000000';
    const attempt = (otp: string) => call('POST', '/auth/usersignup', { username: 'N', email, password: PASSWORD, phone, OTP: otp });
    expect(await attempt(wrong)).toMatchObject({ status: 400, json: { message: 'Invalid OTP' } });
    // Together with the attempt above, these make five wrong tries.
    for (let i = 0; i < 4; i++) await attempt(wrong);
    // Five wrong tries use the code up: even the right one is refused now.
    expect((await attempt(good)).status).toBe(400);
    // The refused attempts have created no account, so the same address can still register below.
    expect(standin.store.findByEmail(email)).toBeUndefined();

    // A resend gives a new code that works once.
    expect((await call('POST', '/auth/resendotp', { username: 'N', email })).status).toBe(202);
    const second = lastCode(email);
    expect((await attempt(second)).status).toBe(201);
    expect((await attempt(second)).status).toBe(400);
  });

  it('refuses an expired code', async () => {
    const email = fresh();
    await call('POST', '/auth/emailverify', { username: 'N', email });
    // Moves the expiry one millisecond into the past inside the store, which avoids waiting. The
    // key is the kind of code, a colon and the address.
    standin.store.codes.get(`signup:${email}`)!.expiresAt = Date.now() - 1;
    const reply = await call('POST', '/auth/usersignup', { username: 'N', email, password: PASSWORD, phone: phoneFor(5), OTP: lastCode(email) });
    expect(reply).toMatchObject({ status: 400, json: { message: 'OTP has expired. Please request a new OTP.' } });
  });

  it.each([
    ['a weak password', { password: 'weakpass' }, 400],
    ['a phone that is taken', { phone: '919876543210' }, 409],
    ['no code', { OTP: undefined }, 400],
  ])('refuses a sign-up with %s without using up the code', async (_what, change, status) => {
    const email = fresh();
    await call('POST', '/auth/emailverify', { username: 'N', email });
    // fresh() has just raised n, so each row gets a phone of its own: with n at 6 it is
    // phoneFor(16).
    const body = { username: 'N', email, password: PASSWORD, phone: phoneFor(10 + n), OTP: lastCode(email) };
    // The spread replaces a single field. An OTP of undefined is dropped by JSON.stringify, so
    // that row sends no OTP field at all.
    const reply = await call('POST', '/auth/usersignup', { ...body, ...change });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
    // The unchanged body succeeds with the same code, which shows that the refusal came before the
    // code was spent.
    expect((await call('POST', '/auth/usersignup', body)).status).toBe(201);
  });

  it('refuses a sign-up for an address that never asked for a code', async () => {
    const reply = await call('POST', '/auth/usersignup', { username: 'N', email: fresh(), password: PASSWORD, phone: phoneFor(9), OTP: '123456' });
    expect(reply).toMatchObject({ status: 400, json: { message: 'Please request an OTP for this email first' } });
  });
});

describe('recovery routes', () => {
  // Registers through the API and returns the address. Adding 100 to n keeps these phones clear of
  // the low numbers used by the registration tests.
  async function account() {
    const email = fresh();
    expect((await signUp(email, phoneFor(100 + n))).status).toBe(201);
    return email;
  }
  // Looks the record up at each call, so a check after a reset sees the current hash.
  const user = (email: string) => standin.store.findByEmail(email)!;

  it('resets a password once, only after a checked code of that address', async () => {
    const email = await account();
    const other = await account();
    // No code checked yet.
    expect(await call('PATCH', '/auth/reset-password', { email, status: 200, password: 'Newpass@1' })).toMatchObject({ status: 403 });

    expect((await call('POST', '/auth/forgot-password', { email })).status).toBe(202);
    // The resend names the address under "username" alone.
    expect((await call('POST', '/auth/resendotp', { username: email })).status).toBe(202);
    // Two codes have been mailed by now; this is the one from the resend.
    const code = lastCode(email);
    expect((await call('POST', '/auth/otp-verify', { email, otp: code })).status).toBe(200);
    // The check of one address does not open another.
    expect((await call('PATCH', '/auth/reset-password', { email: other, status: 200, password: 'Newpass@1' })).status).toBe(403);
    // "status" must be the number, not a text.
    expect((await call('PATCH', '/auth/reset-password', { email, status: '200', password: 'Newpass@1' })).status).toBe(400);
    expect((await call('PATCH', '/auth/reset-password', { email, status: 200, password: 'Newpass@1' })).status).toBe(200);
    expect(checkPassword('Newpass@1', user(email).passwordHash)).toBe(true);
    // A second reset with the same check is refused.
    expect((await call('PATCH', '/auth/reset-password', { email, status: 200, password: 'Other@123' })).status).toBe(403);
    // The refused second reset must leave the password set by the first one in place.
    expect(checkPassword('Newpass@1', user(email).passwordHash)).toBe(true);
    // The other account, whose reset was refused, still has its sign-up password.
    expect(checkPassword(PASSWORD, user(other).passwordHash)).toBe(true);
  });

  it('refuses a used or wrong reset code and an unknown address', async () => {
    const email = await account();
    await call('POST', '/auth/forgot-password', { email });
    const code = lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    // One wrong try does not spend the code: the right one is accepted next, and only its repeat
    // is refused.
    expect(await call('POST', '/auth/otp-verify', { email, otp: wrong })).toMatchObject({ status: 400, json: { message: 'Invalid OTP' } });
    expect((await call('POST', '/auth/otp-verify', { email, otp: code })).status).toBe(200);
    expect((await call('POST', '/auth/otp-verify', { email, otp: code })).status).toBe(400);
    expect((await call('POST', '/auth/forgot-password', { email: 'nobody@example.com' })).status).toBe(404);
    expect((await call('POST', '/auth/resendotp', { username: 'nobody@example.com' })).status).toBe(404);
  });

  it('finds the account of an address typed in upper case', async () => {
    const email = await account();
    expect((await call('POST', '/auth/forgot-password', { email: email.toUpperCase() })).status).toBe(202);
    // The requests use upper case while the code was mailed to the lower-case address, so both the
    // account and the code must be found regardless of case.
    expect((await call('POST', '/auth/otp-verify', { email: email.toUpperCase(), otp: lastCode(email) })).status).toBe(200);
  });
});
