// The stand-in's Google and LinkedIn: an account chooser, LinkedIn's authorization page,
// token and user-information endpoints, and the callback page at the app's redirect
// address; and "/auth/mobile/socialauth", which only takes an account that the
// provider's signed ID token vouches for.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, jsonBody, text } from '../http';
import { signInReply } from './signin';
import type { RouteContext } from '.';

/**
 * One shape for the demo lists, for addresses typed in test mode and for the account taken from
 * verified claims.
 */
interface SocialAccount {
  /** Google account id, or LinkedIn's subject id. */
  id: string;
  name: string;
  email: string;
}

/** Google accounts the chooser offers: one with a completed account here, one brand new. */
export const GOOGLE_DEMO_ACCOUNTS: readonly SocialAccount[] = [
  { id: '110000000000000000001', name: 'Asha Candidate', email: 'candidate@vantrell.test' },
  { id: '110000000000000000002', name: 'Kiran Newcomer', email: 'kiran.newcomer@vantrell.test' },
];

/** LinkedIn members the authorization page offers: a verified organization's owner, and one brand new. */
export const LINKEDIN_DEMO_MEMBERS: readonly SocialAccount[] = [
  { id: 'li-ravi-owner', name: 'Ravi Owner', email: 'verified.org@vantrell.test' },
  { id: 'li-lina-newmember', name: 'Lina Newmember', email: 'lina.newmember@vantrell.test' },
];

// The app's build settings, so the providers know the app as their client.
const GOOGLE_CLIENT_ID = process.env.VITE_GOOGLE_CLIENT_ID ?? 'local-google-client';
/**
 * Read once when the module loads, so a later change of the environment has no effect on the
 * routes.
 */
const LINKEDIN_CLIENT_ID = process.env.VITE_LINKED_IN_CLIENT_ID ?? 'local-linkedin-client';
const LINKEDIN_CLIENT_SECRET = process.env.VITE_LINKED_IN_CLIENT_SECRET ?? '';

/**
 * In seconds, like the iat and exp claims it is used with: 10 * 60 gives 600.
 */
const ID_TOKEN_TTL_S = 10 * 60;
/**
 * In milliseconds, because it is added to Date.now(): 5 * 60 * 1000 gives 300000.
 */
const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * In seconds, since it is sent as expires_in. The grant's own expiry multiplies it by 1000.
 */
const ACCESS_TOKEN_TTL_S = 60 * 60;

// ---- signed ID tokens (compact JWS, HS256, under a key made at every start) ----

interface IdClaims {
  /**
   * Issuer and audience tell the two providers apart. Both use the same signer, so the signature
   * alone does not say which of them a token came from.
   */
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  /**
   * Both times are whole seconds since the epoch, not the milliseconds of Date.now().
   */
  iat: number;
  exp: number;
}

/**
 * This alphabet has no dot, so a dot can separate the parts of a token, and no characters that
 * need escaping in a URL.
 */
function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Signs and checks tokens with a key held only in the instance. A token therefore verifies only
 * with the signer that made it, and becomes invalid once that signer is gone.
 */
export class TokenSigner {
  private readonly key = randomBytes(32);

  sign(claims: IdClaims): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    // The MAC covers the encoded text, so verify can recompute it from the received parts without
    // having to rebuild the same JSON.
    return `${head}.${body}.${this.mac(`${head}.${body}`)}`;
  }

  /** The claims of a token this stand-in signed; null when forged, altered or malformed. */
  verify(token: string): IdClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, mac] = parts as [string, string, string];
    // The MAC is recomputed with HMAC-SHA256 whatever the token's header says; the header's alg is
    // never read, so it cannot choose another method.
    const expected = Buffer.from(this.mac(`${head}.${body}`));
    const given = Buffer.from(mac);
    // timingSafeEqual throws when the lengths differ, so the length is compared first. A MAC cut
    // to four characters ends here as null and not as an exception.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      // Parsed only after the MAC has matched, so unsigned content never gets this far.
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as IdClaims;
      // typeof null is 'object', hence the second test. Only form and signature are settled here;
      // issuer, audience, expiry and subject are left to the caller.
      return typeof claims === 'object' && claims !== null ? claims : null;
    } catch {
      return null;
    }
  }

  private mac(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}

// ---- pages ----

function escapeHtml(value: string): string {
  // Works in one pass, so the ampersand of an inserted reference is not escaped again: '<' becomes
  // '&#60;'. Quotes are included because values also go into attributes.
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A value for an inline script: JSON that cannot close the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #fff; }
  main { max-width: 420px; margin: 0 auto; }
  h1 { font-size: 1.5rem; }
  button, input { font: inherit; min-height: 48px; box-sizing: border-box; }
  button { width: 100%; margin: 8px 0; border: 1px solid #5f6368; border-radius: 8px; background: #fff; color: #1b1b1b; cursor: pointer; text-align: left; padding: 8px 16px; }
  button.primary { background: #0a66c2; color: #fff; border-color: #0a66c2; text-align: center; }
  label { display: block; margin-top: 12px; }
  input { width: 100%; padding: 8px 12px; border: 1px solid #5f6368; border-radius: 8px; }
  .small { color: #444; font-size: 0.9rem; }
`;

/**
 * Escapes the title only. The body and script go in as they are, so callers must pass each outside
 * value through escapeHtml or scriptValue first.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

function errorPage(c: Context, status: number, message: string) {
  // The cast only satisfies the type of c.html; the status that was passed in is the one sent.
  return c.html(page('Sign-in error', `<h1>Sign-in error</h1><p>${escapeHtml(message)}</p>`), status as 400);
}

/**
 * The prefix goes into the element ids, which the Google chooser's script looks up. The field
 * names stay plain, since the LinkedIn form posts them as name and email.
 */
function otherAccountFields(prefix: string): string {
  return `<label for="${prefix}-name">Name</label><input id="${prefix}-name" name="name" autocomplete="off">
    <label for="${prefix}-email">Email</label><input id="${prefix}-email" name="email" type="email" autocomplete="off">`;
}

/** A made-up but stable account id for an address typed on a test-mode page. */
function derivedId(provider: string, email: string): string {
  // Keeps the first 8 bytes of the hash, which makes 16 hex digits.
  const digest = createHash('sha256').update(`${provider}:${email}`).digest().subarray(0, 8).toString('hex');
  // The Google form is all decimal digits. BigInt is needed because a 64-bit value can exceed what
  // a number holds exactly. The leading 12 keeps derived ids apart from the demo accounts, whose
  // ids start with 11.
  return provider === 'google' ? `12${BigInt(`0x${digest}`).toString()}` : `li-${digest}`;
}

function typedAccount(provider: string, name: unknown, email: unknown): SocialAccount | null {
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) return null;
  const address = email.trim().toLowerCase();
  return { id: derivedId(provider, address), name: typeof name === 'string' ? name.trim() : '', email: address };
}

// ---- the routes ----

interface LinkedInCode {
  /**
   * Client and redirect address are stored with the code so that the exchange can demand the same
   * pair again.
   */
  clientId: string;
  redirectUri: string;
  scope: string[];
  member: SocialAccount;
  expiresAt: number;
}

/**
 * What an access token stands for. The scope is the one given with the code and decides what the
 * user information shows.
 */
interface LinkedInGrant {
  member: SocialAccount;
  scope: string[];
  expiresAt: number;
}

/**
 * Tries the stored link first, then the address, and creates an account last. The link wins, so a
 * linked user is still found if the address in the store has become another one.
 */
function findOrCreateSocialUser(store: Store, strategy: string, account: SocialAccount): User {
  // The strategy is part of the key, as in 'Google:110000000000000000001', so equal ids from two
  // providers stay separate.
  const link = `${strategy}:${account.id}`;
  const linked = [...store.users.values()].find((u) => u.socialIds.includes(link));
  if (linked) return linked;
  // The provider vouches for the address, so an account with it is the same person's.
  const user =
    store.findByEmail(account.email) ??
    store.addUser({ email: account.email, username: account.name || account.email.split('@')[0]!, phone: '', userType: '' });
  // Reached only when no user holds this link, so it is not added twice. One account can collect
  // links from both providers.
  user.socialIds.push(link);
  return user;
}

/**
 * Signer, codes and grants live in this call's closure, so the routes registered together share
 * them. A restart drops them, which ends open codes, access tokens and ID tokens.
 */
export function registerSocialRoutes(app: Hono, { store, testMode, publicUrl, appOrigins }: RouteContext): void {
  const signer = new TokenSigner();
  // Used both when a token is made and when socialauth checks it, so the two places must keep
  // using the same value.
  const googleIssuer = `${publicUrl}/google`;
  const linkedInIssuer = `${publicUrl}/linkedin`;
  const linkedInRedirect = process.env.VITE_LINKED_IN_REDIRECT_URL ?? `${publicUrl}/auth/linkedin/callback`;
  const codes = new Map<string, LinkedInCode>();
  const grants = new Map<string, LinkedInGrant>();

  function idToken(iss: string, aud: string, account: SocialAccount): string {
    // Floored to whole seconds. A token made at second 1000 gets exp 1600.
    const now = Math.floor(Date.now() / 1000);
    const token = signer.sign({ iss, aud, sub: account.id, email: account.email, name: account.name, iat: now, exp: now + ID_TOKEN_TTL_S });
    store.secrets.add(token);
    return token;
  }

  // Google: the account chooser. It answers only the app's own origin.
  app.get('/google/chooser', (c) => {
    const clientId = c.req.query('client_id');
    const origin = c.req.query('origin') ?? '';
    const state = c.req.query('state') ?? '';
    if (clientId !== GOOGLE_CLIENT_ID) return errorPage(c, 400, 'This app is not registered with the sign-in service.');
    // The origin must be one of the app's own, because the script below passes it to postMessage
    // as the only target allowed to receive the token.
    if (!appOrigins.includes(origin)) return errorPage(c, 400, 'This address may not receive a sign-in.');
    // The state has to be 1 to 512 characters long. The page's script reads it from the URL and
    // returns it with its answer, so the app can match the two.
    if (!state || state.length > 512) return errorPage(c, 400, 'The sign-in request has no state.');
    // The button carries the list index, which /google/token uses on the same list, so both sides
    // depend on its order.
    const accounts = GOOGLE_DEMO_ACCOUNTS.map(
      (a, i) => `<li><button type="button" data-account="${i}"><strong>${escapeHtml(a.name)}</strong><br><span class="small">${escapeHtml(a.email)}</span></button></li>`,
    ).join('');
    const other = testMode
      ? `<form id="other"><h2>Use another account</h2>${otherAccountFields('google')}<button type="submit" class="primary">Next</button></form>`
      : '';
    const body = `<h1>Choose an account</h1><p>to continue to Vantrell</p><ul style="list-style:none;padding:0">${accounts}</ul>${other}<button type="button" id="cancel">Cancel</button><p id="status" role="status"></p>`;
    // The sent flag matters because window.close() also fires pagehide, which would otherwise post
    // a cancel after the token. The relative address 'token' resolves to /google/token from this
    // page's path, so the two routes must stay side by side. After a failed reply nothing is sent
    // and the user can choose again.
    const script = `
      const ORIGIN = ${scriptValue(origin)};
      const params = new URLSearchParams(location.search);
      const state = params.get('state');
      const clientId = params.get('client_id');
      let sent = false;
      function answer(message) {
        if (sent) return;
        sent = true;
        if (window.opener) window.opener.postMessage(Object.assign({ type: 'google-signin', state }, message), ORIGIN);
        window.close();
      }
      async function choose(body) {
        const reply = await fetch('token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(Object.assign({ client_id: clientId }, body)) });
        const data = await reply.json();
        if (!reply.ok) { document.getElementById('status').textContent = data.message || 'Sign-in failed'; return; }
        answer({ idToken: data.idToken, account: data.account });
      }
      for (const b of document.querySelectorAll('[data-account]')) b.addEventListener('click', () => choose({ account: Number(b.dataset.account) }));
      const other = document.getElementById('other');
      if (other) other.addEventListener('submit', (e) => { e.preventDefault(); choose({ name: document.getElementById('google-name').value, email: document.getElementById('google-email').value }); });
      document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
      // Closing the window is a cancel too.
      window.addEventListener('pagehide', () => answer({ cancelled: true }));
    `;
    return c.html(page('Sign in with Google', body, script));
  });

  app.post('/google/token', async (c) => {
    const body = await jsonBody(c);
    if (!body || text(body, 'client_id') !== GOOGLE_CLIENT_ID) return fail(c, 400, 'Unknown client');
    let account: SocialAccount | null | undefined;
    // A number always means a demo account, even if a name and address come with it. An index
    // outside the list, such as 7 or -1, gives undefined and ends in the 400 below.
    if (typeof body.account === 'number') account = GOOGLE_DEMO_ACCOUNTS[body.account];
    else if (testMode) account = typedAccount('google', body.name, body.email);
    if (!account) return fail(c, 400, 'Choose an account');
    // The id and address repeat the token's sub and email claims. The app sends them on to
    // socialauth, which compares them with the token.
    return c.json({ idToken: idToken(googleIssuer, GOOGLE_CLIENT_ID, account), account: { id: account.id, displayName: account.name, email: account.email } });
  });

  // LinkedIn: the authorization page. A bad client or redirect address is never redirected to.
  function checkClient(clientId: unknown, redirectUri: unknown): string | null {
    if (clientId !== LINKEDIN_CLIENT_ID) return 'This app is not registered with LinkedIn.';
    if (redirectUri !== linkedInRedirect) return 'The redirect address is not registered for this app.';
    return null;
  }

  function redirectWith(c: Context, params: Record<string, string>) {
    // The target is the configured address and never one from the request.
    return c.redirect(`${linkedInRedirect}?${new URLSearchParams(params).toString()}`, 302);
  }

  app.get('/linkedin/oauth/v2/authorization', (c) => {
    const q = c.req.query();
    const problem = checkClient(q.client_id, q.redirect_uri);
    if (problem) return errorPage(c, 400, problem);
    const state = q.state ?? '';
    // From here on client and address are known to be right, so errors travel back to the app with
    // its state instead of ending on an error page.
    if (q.response_type !== 'code') return redirectWith(c, { error: 'unsupported_response_type', state });
    // Dropping empty entries lets repeated spaces pass: 'openid  email' becomes openid and email.
    const scope = (q.scope ?? '').split(' ').filter(Boolean);
    if (!scope.includes('openid')) return redirectWith(c, { error: 'invalid_scope', error_description: 'openid is required', state });
    const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    // The post handler reads only the form body, so the request's values have to travel in hidden
    // fields. The scope is joined with single spaces because the handler splits on them.
    const fields = hidden('client_id', q.client_id!) + hidden('redirect_uri', q.redirect_uri!) + hidden('state', state) + hidden('scope', scope.join(' '));
    const members = LINKEDIN_DEMO_MEMBERS.map(
      (m, i) => `<button type="submit" name="member" value="${i}"><strong>${escapeHtml(m.name)}</strong><br><span class="small">${escapeHtml(m.email)}</span></button>`,
    ).join('');
    const other = testMode ? `<h2>Another member</h2>${otherAccountFields('linkedin')}<button type="submit" name="member" value="other" class="primary">Sign in</button>` : '';
    // Only the pressed button's name and value are submitted, so the form carries either a member
    // or a decision. formnovalidate lets Cancel through when the e-mail field holds half an
    // address.
    const body = `<h1>Sign in to LinkedIn</h1><p>Vantrell would like to use your name and email address.</p>
      <form method="post">${fields}${members}${other}<button type="submit" name="decision" value="cancel" formnovalidate>Cancel</button></form>`;
    return c.html(page('LinkedIn sign-in', body));
  });

  app.post('/linkedin/oauth/v2/authorization', async (c) => {
    const form = await c.req.parseBody();
    // Checked again because hidden fields come back from the browser and need not be what the page
    // wrote.
    const problem = checkClient(form.client_id, form.redirect_uri);
    if (problem) return errorPage(c, 400, problem);
    const state = typeof form.state === 'string' ? form.state : '';
    if (form.decision === 'cancel') {
      return redirectWith(c, { error: 'user_cancelled_login', error_description: 'The member declined to sign in', state });
    }
    const choice = form.member;
    // Outside test mode 'other' falls through to Number('other'), which is NaN and finds no
    // member. A missing choice ends the same way, in the 400 below.
    const member =
      choice === 'other' && testMode ? typedAccount('linkedin', form.name, form.email) : LINKEDIN_DEMO_MEMBERS[Number(choice)];
    if (!member) return errorPage(c, 400, 'Choose a member to sign in with.');
    // 24 random bytes become 32 characters that can stand in a URL unescaped.
    const code = randomBytes(24).toString('base64url');
    store.secrets.add(code);
    codes.set(code, {
      clientId: LINKEDIN_CLIENT_ID,
      redirectUri: linkedInRedirect,
      scope: typeof form.scope === 'string' ? form.scope.split(' ') : [],
      member,
      expiresAt: Date.now() + CODE_TTL_MS,
    });
    return redirectWith(c, { code, state });
  });

  // Carries the OAuth fields error and error_description, and repeats the text as message, the
  // field this server's other JSON errors use.
  function oauthError(c: Context, status: number, error: string, description: string) {
    return c.json({ error, error_description: description, message: description }, status as 400);
  }

  app.post('/linkedin/oauth/v2/accessToken', async (c) => {
    // A body that cannot be parsed counts as an empty form, so it gets the grant type error and
    // not an exception.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    if (form.grant_type !== 'authorization_code') return oauthError(c, 400, 'unsupported_grant_type', 'Only authorization_code is supported');
    // Comes before the code is touched, so a caller who fails here does not use up the code.
    if (form.client_id !== LINKEDIN_CLIENT_ID || form.client_secret !== LINKEDIN_CLIENT_SECRET) {
      return oauthError(c, 401, 'invalid_client', 'Client authentication failed');
    }
    // Fetched before the delete below; the entry stays usable through this variable after it has
    // left the map.
    const code = typeof form.code === 'string' ? codes.get(form.code) : undefined;
    // Single use: a code is gone once it is presented.
    if (typeof form.code === 'string') codes.delete(form.code);
    // An unknown code, a late one and one with another address share one answer. The code has been
    // removed by now, so a failed attempt cannot be repeated with corrected values.
    if (!code || code.expiresAt < Date.now() || code.redirectUri !== form.redirect_uri || code.clientId !== form.client_id) {
      return oauthError(c, 400, 'invalid_grant', 'The authorization code is invalid or expired');
    }
    const accessToken = randomBytes(32).toString('base64url');
    store.secrets.add(accessToken);
    // The expiry is in milliseconds, 3600 * 1000 from now, to be compared with Date.now() in the
    // userinfo route.
    grants.set(accessToken, { member: code.member, scope: code.scope, expiresAt: Date.now() + ACCESS_TOKEN_TTL_S * 1000 });
    return c.json({
      access_token: accessToken,
      expires_in: ACCESS_TOKEN_TTL_S,
      scope: code.scope.join(' '),
      token_type: 'Bearer',
      id_token: idToken(linkedInIssuer, LINKEDIN_CLIENT_ID, code.member),
    });
  });

  app.get('/linkedin/v2/userinfo', (c) => {
    // Wants exactly one space and a token without spaces. A missing header becomes an empty
    // string, fails to match and ends in the 401.
    const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    const grant = match ? grants.get(match[1]!) : undefined;
    if (!grant || grant.expiresAt < Date.now()) return fail(c, 401, 'Invalid access token');
    const { member, scope } = grant;
    // The first word is the given name and the rest the family name: 'Ravi Owner' gives Ravi and
    // Owner, and a single word leaves the family name empty.
    const [given = '', ...family] = member.name.split(' ');
    // The subject is always included, while name and address depend on the granted scopes. A
    // member without a name gets no name fields even with the profile scope.
    return c.json({
      sub: member.id,
      ...(scope.includes('profile') && member.name ? { name: member.name, given_name: given, family_name: family.join(' ') } : {}),
      ...(scope.includes('email') ? { email: member.email, email_verified: true } : {}),
      locale: 'en_US',
    });
  });

  // The app's redirect address: hands the code and state to the app that opened it, and to no
  // other page. It cannot see its opener's origin, so it asks, and answers only an app origin.
  app.get('/auth/linkedin/callback', (c) => {
    // The parameters are read before replaceState takes the query, and with it the code, out of
    // the address bar. The listener is in place before 'ready' is posted, so the opener's reply
    // cannot be missed. A reply counts only if it comes from the opener itself and from an app
    // origin.
    const script = `
      const ORIGINS = ${scriptValue(appOrigins)};
      const params = new URLSearchParams(location.search);
      const message = { type: 'linkedin-callback', state: params.get('state'), code: params.get('code'), error: params.get('error') };
      history.replaceState(null, '', location.pathname);
      if (window.opener) {
        window.addEventListener('message', (event) => {
          if (!ORIGINS.includes(event.origin) || event.source !== window.opener) return;
          if (!event.data || event.data.type !== 'linkedin-callback:listening') return;
          window.opener.postMessage(message, event.origin);
          window.close();
        });
        // Carries nothing: any page may see it.
        window.opener.postMessage({ type: 'linkedin-callback:ready' }, '*');
      }
    `;
    return c.html(page('LinkedIn sign-in', '<h1>LinkedIn sign-in</h1><p>You can return to Vantrell now.</p>', script));
  });

  app.post('/auth/mobile/socialauth', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'socialId, username and email are required');
    const socialId = text(body, 'socialId');
    const email = text(body, 'email');
    const strategy = text(body, 'strategy');
    const username = text(body, 'username');
    // The username may be empty but not absent, because a typed account can have no name. A new
    // account then takes the part of its address before the @.
    if (!socialId || !email || username === undefined) return fail(c, 400, 'socialId, username and email are required');
    // The spelling is exact, 'Google' and 'linkedIn'. The choice fixes which issuer and audience
    // the token must carry, so one provider's token fails under the other's strategy.
    const provider =
      strategy === 'Google' ? { iss: googleIssuer, aud: GOOGLE_CLIENT_ID } : strategy === 'linkedIn' ? { iss: linkedInIssuer, aud: LINKEDIN_CLIENT_ID } : null;
    if (!provider) return fail(c, 400, 'Unknown sign-in strategy');
    const proof = text(body, 'idToken');
    if (!proof) return fail(c, 401, 'The sign-in proof is missing');
    const claims = signer.verify(proof);
    const now = Math.floor(Date.now() / 1000);
    // All of these share one answer, so the caller does not learn which one failed. Writing the
    // expiry test as !(exp > now) also refuses a token without exp, since comparing undefined
    // gives false.
    if (
      !claims ||
      claims.iss !== provider.iss ||
      claims.aud !== provider.aud ||
      !(claims.exp > now) ||
      claims.sub !== socialId ||
      typeof claims.email !== 'string' ||
      claims.email.toLowerCase() !== email.toLowerCase()
    ) {
      return fail(c, 401, 'The sign-in proof does not match the account');
    }
    // The address comes from the verified claims in lower case, and the id has just been matched
    // with them. The name comes from the request and is used only if a new account is made.
    const user = findOrCreateSocialUser(store, strategy!, { id: socialId, name: username, email: claims.email.toLowerCase() });
    return c.json(signInReply(store, user), 200);
  });
}
