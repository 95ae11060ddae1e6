// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * Requests run in process through app.request, so nothing has to listen here. The value matters
 * because the app builds its issuers and its default LinkedIn redirect address from publicUrl.
 */
const PUBLIC = 'http://localhost:9';
const APP_ORIGIN = 'http://app.example';
/**
 * Matches the app's redirect address only while VITE_LINKED_IN_REDIRECT_URL is unset. The client
 * ids used below likewise rely on the defaults in social.ts.
 */
const CALLBACK = `${PUBLIC}/auth/linkedin/callback`;

/**
 * The app under test together with its store. The helpers read this variable when they are called,
 * so after start() runs again they use the new app.
 */
let built: ReturnType<typeof createApp>;
function start(testMode = true) {
  built = createApp({ testMode, publicUrl: PUBLIC, appOrigins: [APP_ORIGIN], log: () => undefined });
}
// A new app for each test brings a new signer and new code and grant maps, so a token or code from
// one test means nothing in the next.
beforeEach(() => start());

function post(path: string, body: unknown) {
  return built.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * The LinkedIn endpoints read their input with parseBody, so they need form encoding where the
 * Google and socialauth routes take JSON.
 */
function form(path: string, fields: Record<string, string>) {
  return built.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

interface GoogleToken {
  idToken: string;
  account: { id: string; displayName: string; email: string };
}

/**
 * The pick is either { account: index } for a demo account or { name, email } for a typed one. The
 * second form works only in test mode.
 */
async function googleToken(pick: Record<string, unknown>): Promise<GoogleToken> {
  const reply = await post('/google/token', { client_id: 'local-google-client', ...pick });
  expect(reply.status).toBe(200);
  return (await reply.json()) as GoogleToken;
}

/**
 * A response body can be read only once, so the status and the parsed body are handed back
 * together.
 */
async function socialAuth(body: Record<string, unknown>) {
  const reply = await post('/auth/mobile/socialauth', body);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> & { data?: Record<string, unknown> } };
}

/**
 * Runs the whole Google path: get a token for the picked account, then send the same id, name and
 * address with it, as socialauth compares the id and address with the token's claims.
 */
async function googleSignIn(pick: Record<string, unknown>) {
  const { idToken, account } = await googleToken(pick);
  return socialAuth({ socialId: account.id, username: account.displayName, email: account.email, strategy: 'Google', idToken });
}

describe('the Google account chooser', () => {
  it.each([
    ['an unknown client', { client_id: 'other', state: 's', origin: APP_ORIGIN }],
    ['an origin that is not the app\'s', { client_id: 'local-google-client', state: 's', origin: 'http://evil.example' }],
    ['no state', { client_id: 'local-google-client', origin: APP_ORIGIN }],
  ])('refuses %s', async (_label, query) => {
    const reply = await built.app.request(`/google/chooser?${new URLSearchParams(query as Record<string, string>).toString()}`);
    expect(reply.status).toBe(400);
    // The chooser's script is where postMessage occurs, so its absence shows that a refused
    // request got the plain error page and nothing that could answer an origin.
    expect(await reply.text()).not.toContain('postMessage');
  });

  it('offers typed accounts only in test mode', async () => {
    // Replaces the test-mode app that beforeEach has just built.
    start(false);
    // Without test mode a typed name and address are not looked at, so no account is found and the
    // answer is the same 400 as for an empty choice.
    expect((await post('/google/token', { client_id: 'local-google-client', name: 'X', email: 'x@example.in' })).status).toBe(400);
    const html = await (await built.app.request(`/google/chooser?client_id=local-google-client&state=s&origin=${encodeURIComponent(APP_ORIGIN)}`)).text();
    expect(html).not.toContain('Use another account');
  });
});

describe('/auth/mobile/socialauth', () => {
  it('signs the demo candidate in as its completed account, with tokens that name it', async () => {
    const { status, body } = await googleSignIn({ account: 0 });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ userType: 'candidate', email: 'candidate@vantrell.test', username: 'Asha Candidate' });
    // The tokens are fed back through the store, which shows that they open a session of this user
    // and not merely that the reply has the right shape.
    const user = built.store.authenticate(`Bearer ${String(body.accessToken)}`, String(body.refreshToken));
    expect(user?.email).toBe('candidate@vantrell.test');
  });

  it('creates a new account without a type once, and finds it again by its Google id', async () => {
    // The typed address is lower-cased before the account id is derived from it, so this spelling
    // and the lower-case one below give the same id, and the second sign-in finds the stored link.
    const first = await googleSignIn({ name: 'Neha N', email: 'Neha.N@Example.in' });
    expect(first.body.data).toMatchObject({ userType: '', email: 'neha.n@example.in', username: 'Neha N' });
    const again = await googleSignIn({ name: 'Neha N', email: 'neha.n@example.in' });
    expect(again.body.data?._id).toBe(first.body.data?._id);
    expect([...built.store.users.values()].filter((u) => u.email === 'neha.n@example.in')).toHaveLength(1);
  });

  it('links an existing account by its address and keeps its type', async () => {
    // This account has no social link yet, so the sign-in has to find it by address. Its type must
    // stay 'org', where a newly created account would get an empty one.
    built.store.addUser({ email: 'org.owner@example.in', username: 'Owner', phone: '', userType: 'org', password: 'Owner@123' });
    const { body } = await googleSignIn({ name: 'Owner', email: 'org.owner@example.in' });
    expect(body.data).toMatchObject({ userType: 'org', username: 'Owner' });
  });

  // The result of each change is spread over a request that would otherwise pass, so the 401 can
  // be put down to that change.
  it.each([
    ['another e-mail', (t: GoogleToken) => ({ email: 'candidate@vantrell.test', socialId: t.account.id })],
    ['another account id', (t: GoogleToken) => ({ email: t.account.email, socialId: '110000000000000000001' })],
    ['an altered token', (t: GoogleToken) => ({ idToken: t.idToken.replace(/\.[^.]+$/, '.AAAA') })],
    ['a token re-signed with its claims changed', (t: GoogleToken) => {
      // Keeps the old header and MAC around a new payload. The request's e-mail is changed as
      // well, so claims and request agree and only the MAC comparison is left to refuse it.
      const [head, body, mac] = t.idToken.split('.') as [string, string, string];
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
      claims.email = 'candidate@vantrell.test';
      return { idToken: `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${mac}`, email: 'candidate@vantrell.test' };
    }],
    ['a Google token offered as LinkedIn\'s', () => ({ strategy: 'linkedIn' })],
  ])('refuses %s with 401', async (_label, change) => {
    const token = await googleToken({ name: 'Mallory', email: 'mallory@example.in' });
    const { status, body } = await socialAuth({
      socialId: token.account.id,
      username: 'Mallory',
      email: token.account.email,
      strategy: 'Google',
      idToken: token.idToken,
      ...change(token),
    });
    expect(status).toBe(401);
    expect(body).toEqual({ message: 'The sign-in proof does not match the account' });
    // The refusal must come before an account is looked up or created, so nothing may be left in
    // the store.
    expect(built.store.findByEmail('mallory@example.in')).toBeUndefined();
  });

  // The checks run in order: required fields, strategy, then proof. The token 'x' is therefore
  // never verified in the two rows that expect 400, and only the missing proof gives 401.
  it.each([
    ['no proof', { socialId: '1', username: 'A', email: 'a@example.in', strategy: 'Google' }, 401],
    ['an unknown strategy', { socialId: '1', username: 'A', email: 'a@example.in', strategy: 'Facebook', idToken: 'x' }, 400],
    ['no e-mail', { socialId: '1', username: 'A', strategy: 'Google', idToken: 'x' }, 400],
  ])('answers %s with %s and a message', async (_label, body, status) => {
    const reply = await socialAuth(body);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('the stand-in LinkedIn', () => {
  const AUTH = { client_id: 'local-linkedin-client', redirect_uri: CALLBACK, state: 'st-1', scope: 'openid email profile' };

  // Posts the authorization form and takes the code out of the redirect. The member is a list
  // index as text, or 'other' with a name and email in the fields.
  async function code(member = '0', fields: Record<string, string> = {}): Promise<string> {
    const reply = await form('/linkedin/oauth/v2/authorization', { ...AUTH, member, ...fields });
    expect(reply.status).toBe(302);
    // app.request does not follow redirects, so the Location header can be read here.
    const location = new URL(reply.headers.get('location')!);
    expect(location.origin + location.pathname).toBe(CALLBACK);
    expect(location.searchParams.get('state')).toBe('st-1');
    return location.searchParams.get('code')!;
  }

  // Sends a complete, valid exchange unless a field is overridden, so each refusal below stems
  // from the one field it changes.
  function exchange(theCode: string, changes: Record<string, string> = {}) {
    return form('/linkedin/oauth/v2/accessToken', {
      grant_type: 'authorization_code',
      code: theCode,
      redirect_uri: CALLBACK,
      client_id: 'local-linkedin-client',
      client_secret: '',
      ...changes,
    });
  }

  it('authorization page, code, token, user information and a verified social sign-in', async () => {
    const page = await built.app.request(`/linkedin/oauth/v2/authorization?${new URLSearchParams({ ...AUTH, response_type: 'code' }).toString()}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Ravi Owner');
    const token = (await (await exchange(await code())).json()) as Record<string, string>;
    expect(token).toMatchObject({ token_type: 'Bearer' });
    const info = (await (await built.app.request('/linkedin/v2/userinfo', { headers: { Authorization: `Bearer ${token.access_token}` } })).json()) as Record<string, string>;
    expect(info).toMatchObject({ sub: 'li-ravi-owner', name: 'Ravi Owner', email: 'verified.org@vantrell.test' });
    // The subject and address from the user information must equal those in the ID token, because
    // socialauth compares the two. The token's issuer fits only the 'linkedIn' strategy.
    const { status, body } = await socialAuth({ socialId: info.sub, username: info.name, email: info.email, strategy: 'linkedIn', idToken: token.id_token });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ userType: 'business', email: 'verified.org@vantrell.test' });
  });

  it('shows an error instead of redirecting to an address that is not registered, or for an unknown client', async () => {
    // Both the page and the form post are tried, since the post can arrive without the page having
    // been opened and has to check the client by itself.
    for (const change of [{ redirect_uri: 'http://evil.example/cb' }, { client_id: 'other' }]) {
      const reply = await built.app.request(`/linkedin/oauth/v2/authorization?${new URLSearchParams({ ...AUTH, response_type: 'code', ...change }).toString()}`);
      expect(reply.status).toBe(400);
      expect(reply.headers.get('location')).toBeNull();
      const posted = await form('/linkedin/oauth/v2/authorization', { ...AUTH, member: '0', ...change });
      expect(posted.status).toBe(400);
    }
  });

  it('escapes the state it puts into its page', async () => {
    // The state is written into a hidden input's value. Unescaped, the leading quote and bracket
    // would end that attribute and tag, and the rest would become a script element.
    const state = '"><script>alert(1)</script>';
    const reply = await built.app.request(`/linkedin/oauth/v2/authorization?${new URLSearchParams({ ...AUTH, state, response_type: 'code' }).toString()}`);
    expect(await reply.text()).not.toContain('<script>alert(1)');
  });

  it('a cancel goes back to the app with an error and the state', async () => {
    // No member is sent with a cancel, so the decision has to be handled before the member is
    // looked up.
    const reply = await form('/linkedin/oauth/v2/authorization', { ...AUTH, decision: 'cancel' });
    const location = new URL(reply.headers.get('location')!);
    expect(location.searchParams.get('error')).toBe('user_cancelled_login');
    expect(location.searchParams.get('state')).toBe('st-1');
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('a code is used once, by its client with its secret and redirect address', async () => {
    const theCode = await code();
    // The client is authenticated before the code is looked up, hence 401 here and 400 for the
    // faults that concern the code.
    expect((await exchange(theCode, { client_secret: 'guess' })).status).toBe(401);
    const other = await code();
    expect((await exchange(other, { redirect_uri: 'http://evil.example/cb' })).status).toBe(400);
    // The exchange is correct this time, but the attempt with the wrong address has already used
    // up the code.
    expect((await exchange(other)).status).toBe(400);
    const fresh = await code();
    expect((await exchange(fresh)).status).toBe(200);
    const reused = await exchange(fresh);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('user information needs a valid access token and follows the granted scopes', async () => {
    expect((await built.app.request('/linkedin/v2/userinfo', { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
    // Only openid is granted, so the answer must hold the subject but neither name nor address,
    // although the member has both.
    const theCode = await code('other', { scope: 'openid', name: 'Lata L', email: 'lata@example.in' });
    const token = (await (await exchange(theCode)).json()) as Record<string, string>;
    const info = (await (await built.app.request('/linkedin/v2/userinfo', { headers: { Authorization: `Bearer ${token.access_token}` } })).json()) as Record<string, string>;
    expect(info.sub).toMatch(/^li-/);
    expect(info).not.toHaveProperty('email');
    expect(info).not.toHaveProperty('name');
  });

});
