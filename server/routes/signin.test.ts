// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';

let built: ReturnType<typeof createApp>;
// Builds a new app and store before each test, so accounts and sessions made in one test do not
// reach the next.
beforeEach(() => {
  built = createApp({ testMode: true, publicUrl: 'http://localhost:9', appOrigins: ['http://app.example'], log: () => undefined });
});

/**
 * Calls the app in memory, without a network port. The body is unknown so that a test can also
 * send something that is not an object.
 */
function signIn(body: unknown) {
  return built.app.request('/auth/usersignin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

function getCompany(headers: Record<string, string>) {
  return built.app.request('/v1/BusinessOwner/get-company', { headers });
}

describe('/auth/usersignin', () => {
  it('answers the demo organization with tokens that name it, and the values the app reads', async () => {
    const reply = await signIn({ email: 'verified.org@vantrell.test', password: 'Verified@123' });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { accessToken: string; refreshToken: string; data: Record<string, unknown> };
    expect(body.data).toMatchObject({ username: 'Ravi Owner', email: 'verified.org@vantrell.test', userType: 'business' });
    // Both tokens go in together, as a client would send them, and must resolve to the same
    // account that the reply's _id names.
    const user = built.store.authenticate(`Bearer ${body.accessToken}`, body.refreshToken);
    expect(user?.email).toBe('verified.org@vantrell.test');
    expect(body.data._id).toBe(user?.id);
  });

  // A wrong password and an unknown address must give the same status and message, so the reply
  // does not reveal which addresses have an account. The array is valid JSON, yet is answered like
  // a missing field.
  it.each([
    ['a wrong password', { email: 'candidate@vantrell.test', password: 'Candidate@124' }, 401, 'Invalid email or password'],
    ['an unknown address', { email: 'nobody@vantrell.test', password: 'Candidate@123' }, 401, 'Invalid email or password'],
    ['no password', { email: 'candidate@vantrell.test' }, 400, 'Email and password are required'],
    ['not an object', ['candidate@vantrell.test'], 400, 'Email and password are required'],
  ])('%s gets %s with a message', async (_label, body, status, message) => {
    const reply = await signIn(body);
    expect(reply.status).toBe(status);
    // Exact equality, so an extra field in the refusal would fail the test.
    expect(await reply.json()).toEqual({ message });
  });

  it('keeps only a salted hash of each password', () => {
    const users = [...built.store.users.values()];
    const hashes = users.map((u) => u.passwordHash);
    // The pattern asks for 16 bytes and 32 bytes in hex, joined by a colon.
    expect(hashes.every((h) => /^[0-9a-f]{32}:[0-9a-f]{64}$/.test(h))).toBe(true);
    // Searches the whole user records, so a plain password kept in some other field would be found
    // as well.
    expect(JSON.stringify(users)).not.toContain('Candidate@123');
  });

  it('an account made without a password cannot sign in by e-mail', async () => {
    // The password is left out of the call altogether, which is different from setting an empty
    // one.
    built.store.addUser({ email: 'social@vantrell.test', username: 'S', phone: '', userType: '' });
    // An empty password is stopped as missing input with 400. A filled one gets as far as the
    // credential check and fails there with 401.
    expect((await signIn({ email: 'social@vantrell.test', password: '' })).status).toBe(400);
    expect((await signIn({ email: 'social@vantrell.test', password: 'anything' })).status).toBe(401);
  });
});

describe('/v1/BusinessOwner/get-company', () => {
  async function tokens(email: string, password: string) {
    return (await (await signIn({ email, password })).json()) as { accessToken: string; refreshToken: string };
  }

  it('gives the signed-in owner its own company', async () => {
    const review = await tokens('review.org@vantrell.test', 'Review@1234');
    const reply = await getCompany({ Authorization: `Bearer ${review.accessToken}`, 'refresh-token': review.refreshToken });
    expect(reply.status).toBe(200);
    // This company is the unverified one, so the match also shows that reading it does not require
    // verification.
    expect(((await reply.json()) as { data: unknown }).data).toMatchObject({ companyName: 'Beta Review Pvt Ltd', accountVerified: false });
  });

  it('refuses a missing token, an unknown one and a refresh token of another session', async () => {
    const a = await tokens('verified.org@vantrell.test', 'Verified@123');
    const b = await tokens('review.org@vantrell.test', 'Review@1234');
    // In the third attempt both tokens are genuine but come from different sessions. Checking the
    // access token alone, or each token separately, would let it through.
    const attempts: Record<string, string>[] = [{}, { Authorization: 'Bearer nope', 'refresh-token': a.refreshToken }, { Authorization: `Bearer ${a.accessToken}`, 'refresh-token': b.refreshToken }];
    for (const headers of attempts) {
      const reply = await getCompany(headers);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  it('answers 404 for an account without a company', async () => {
    // The candidate's session is valid, so the request passes the token check and the 404 speaks
    // only of the absent company.
    const candidate = await tokens('candidate@vantrell.test', 'Candidate@123');
    const reply = await getCompany({ Authorization: `Bearer ${candidate.accessToken}`, 'refresh-token': candidate.refreshToken });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: 'Company not found' });
  });
});
