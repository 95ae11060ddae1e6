// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';

let standin: RunningStandin;
// Port 0 lets the system pick a free port, so the tests use standin.url for every request. One
// server and store serve the whole file, and what one test adds stays there for the next.
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

let n = 0;
/** A fresh organization account still to be onboarded, with its headers. */
function account(email = `owner${++n}@acmetech.test`, userType: '' | 'org' | 'candidate' = 'org') {
  const user = standin.store.addUser({ email, username: 'Ravi', phone: `9198765${String(n).padStart(5, '0')}`, userType, password: 'Secret@123' });
  const s = standin.store.openSession(user);
  return { user, headers: { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken, 'Content-Type': 'application/json' } };
}

/**
 * Without the third argument no token is sent, which is how the signed-out case is tested.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
  fetch(`${standin.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

/**
 * The newest mail to the address wins, so after a resend this gives the second code. The outbox is
 * copied first because reverse() would turn the store's own array around.
 */
const codeFor = (to: string) => [...standin.store.outbox].reverse().find((m) => m.to === to)?.code;

/**
 * A complete body in which the overrides come last and win. The default workEmail is not the
 * account's own address, so a test that needs to get past the work e-mail check passes user.email
 * or an address proved by its code.
 */
function profile(userId: string, overrides: Record<string, unknown> = {}) {
  return {
    userType: 'org',
    username: 'Ravi',
    userId,
    workEmail: `x@acmetech.test`,
    companyName: 'Acme Technologies',
    domain: 'acmetech.test',
    phone: '919876500000',
    industry: 'Retail',
    locations: [{ location: 'Pune, India' }],
    employeeNumberRange: '11-50',
    skillCluster: [{ name: 'Java', weight: '0' }],
    domainVerify: true,
    ...overrides,
  };
}

describe('the work-e-mail code', () => {
  it('is mailed, refused when wrong, accepted once, and a resend mails a new one', async () => {
    const { headers } = account();
    expect((await post('/v1/BusinessOwner/workemail-verify', { username: 'Ravi', email: 'hr@acme.example' })).status).toBe(401);
    expect((await post('/v1/BusinessOwner/workemail-verify', { username: 'Ravi', email: 'hr@acme.example' }, headers)).status).toBe(202);
    const first = codeFor('hr@acme.example')!;
    expect(first).toMatch(/^\d{6}$/);

    // The resend carries no token: the address alone leads to the waiting code.
    const resent = await post('/auth/resendotp', { username: 'Acme', email: 'hr@acme.example' }, { 'Content-type': 'application/json' });
    expect(resent.status).toBe(202);
    const second = codeFor('hr@acme.example')!;
    // The wrong code is picked to differ from the real one, even if that happens to be 000000. The
    // next request shows that a wrong try does not use up the right code.
    expect((await post('/v1/BusinessOwner/workemail-optverify', { email: 'hr@acme.example', OTP: second === '000000' ? '111111' : '000000' }, headers)).status).toBe(400);
    const ok = await post('/v1/BusinessOwner/workemail-optverify', { email: 'hr@acme.example', OTP: second }, headers);
    expect(ok.status).toBe(200);
    // The same code a second time is refused, since its first success spent it.
    const again = await post('/v1/BusinessOwner/workemail-optverify', { email: 'hr@acme.example', OTP: second }, headers);
    expect(again.status).toBe(400);
    expect(await again.json()).toHaveProperty('message');
  });

  // The code itself is right here; only the account sending it is not the one that asked, and that
  // alone must give 400.
  it('is checked only for the account that asked for it', async () => {
    const asker = account();
    const other = account();
    await post('/v1/BusinessOwner/workemail-verify', { username: 'Ravi', email: 'hr2@acme.example' }, asker.headers);
    const reply = await post('/v1/BusinessOwner/workemail-optverify', { email: 'hr2@acme.example', OTP: codeFor('hr2@acme.example') }, other.headers);
    expect(reply.status).toBe(400);
  });

  // The headers are functions because the table is built while the tests are collected, before
  // beforeAll has set standin; account() can only run inside the test.
  it.each([
    ['a candidate', () => account(undefined, 'candidate').headers, { username: 'R', email: 'a@b.example' }, 403],
    ['a bad address', () => account().headers, { username: 'R', email: 'not-an-address' }, 400],
    ['no username', () => account().headers, { email: 'a@b.example' }, 400],
  ])('is refused for %s', async (_, headers, body, status) => {
    expect((await post('/v1/BusinessOwner/workemail-verify', body, headers())).status).toBe(status);
  });

  it('leaves a resend for an address nobody asked about to the other code kinds', async () => {
    const reply = await post('/auth/resendotp', { username: 'Acme', email: 'nobody@acme.example' }, { 'Content-type': 'application/json' });
    expect(reply.status).toBe(404);
  });
});

describe('the company creation', () => {
  it('verifies at once a known company on its own domain, makes the user "business" and serves the record', async () => {
    const { user, headers } = account('boss@acmetech.test');
    const reply = await post('/v1/BusinessOwner/add', profile(user.id, { workEmail: 'boss@acmetech.test' }), headers);
    expect(reply.status).toBe(201);
    // Read from the object addUser returned, so the route has to change that same object and not a
    // copy of it.
    expect(user.userType).toBe('business');
    const company = await fetch(`${standin.url}/v1/BusinessOwner/get-company`, { headers });
    const data = ((await company.json()) as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ companyName: 'Acme Technologies', accountVerified: true, industry: 'Retail', domain: 'acmetech.test' });
    // This body has the new user type but a work e-mail nobody proved, which alone would give 403.
    // Expecting 409 means the check for an existing company has to come before the one for the
    // work e-mail.
    expect((await post('/v1/BusinessOwner/add', profile(user.id, { userType: 'business' }), headers)).status).toBe(409);
  });

  // The first case keeps the known company and its domain but says the domain was not verified;
  // the second keeps the domain and changes only the name. Either is enough to turn 201 into 202.
  it.each([
    ['a domain typed by hand', { domainVerify: false }],
    ['an unknown company', { companyName: 'Acme Tech', domain: 'acmetech.test' }],
  ])('leaves %s to be verified (202)', async (_, overrides) => {
    // An address passed in does not advance the counter, so it is advanced here to give both cases
    // an account of their own.
    const { user, headers } = account(`boss${++n}@acmetech.test`);
    const reply = await post('/v1/BusinessOwner/add', profile(user.id, { workEmail: user.email, ...overrides }), headers);
    expect(reply.status).toBe(202);
    // The company is stored all the same, only not yet verified.
    expect(standin.store.companies.get(user.id)?.accountVerified).toBe(false);
  });

  // The account's own address is on another domain, so only the code can vouch for the work
  // e-mail. The account has an empty user type, and the body sends the same empty value because a
  // type that differs from the account's is refused. The replies to the two code requests are not
  // looked at; a failure there would show up as a missing 201.
  it('takes a work e-mail proved by its code', async () => {
    const { user, headers } = account('owner.free@gmail.com', '');
    await post('/v1/BusinessOwner/workemail-verify', { username: 'Ravi', email: 'hr3@acmetech.test' }, headers);
    await post('/v1/BusinessOwner/workemail-optverify', { email: 'hr3@acmetech.test', OTP: codeFor('hr3@acmetech.test') }, headers);
    const reply = await post('/v1/BusinessOwner/add', profile(user.id, { userType: '', workEmail: 'hr3@acmetech.test' }), headers);
    expect(reply.status).toBe(201);
  });

  // Each case spoils one thing in a body that would otherwise be accepted, so the status can only
  // come from that. Claims the account may not make give 403, values of the wrong form or outside
  // the known lists give 400. Six skills is one more than the limit.
  it.each([
    ['another user id', { userId: 'someone-else' }, 403],
    ['another user type', { userType: 'business' }, 403],
    ['an unproved work e-mail', { workEmail: 'hr9@acmetech.test' }, 403],
    ['an unknown industry', { industry: 'Space' }, 400],
    ['an unknown range', { employeeNumberRange: '3' }, 400],
    ['six skills', { skillCluster: Array.from({ length: 6 }, (_, i) => ({ name: `S${i}`, weight: '0' })) }, 400],
    ['no skill', { skillCluster: [] }, 400],
    ['a location without a country', { locations: [{ location: 'Pune' }] }, 400],
    ['a text flag', { domainVerify: 'true' }, 400],
  ])('refuses %s', async (_, overrides, status) => {
    const { user, headers } = account();
    const reply = await post('/v1/BusinessOwner/add', profile(user.id, { workEmail: user.email, ...overrides }), headers);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('message');
    // A refusal must leave no half-made company behind.
    expect(standin.store.companies.has(user.id)).toBe(false);
  });
});
