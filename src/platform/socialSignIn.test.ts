/*
 * Tests the popup wait and the two sign-in layers built on it, without a real window or network.
 * Each test starts a sign-in on a fake host, posts messages to it as the provider's page would,
 * and checks what the promise gives. The state is read back from the opened address, so an answer
 * can be posted only after the sign-in has started. The LinkedIn tests add a scripted HTTP
 * transport, because there the popup delivers only a code, which is then exchanged by request.
 */
import { describe, expect, it } from 'vitest';
import { awaitPopupAnswer, PopupBlocked, type PopupHost } from './popup';
import { createPopupGoogleSignIn } from './googleSignIn';
import { createPopupLinkedInSignIn, type LinkedInSettings } from './linkedInSignIn';
import type { HttpReply, HttpRequest, HttpTransport } from './http';

const APP = 'http://app.example';
const PROVIDER = 'http://provider.example';

/** The app's window: records what was opened and lets the test post messages to it. */
class FakeHost implements PopupHost {
  readonly origin = APP;
  readonly opened: string[] = [];
  /**
   * close() sets the same flag that the popup code reads, so a test can check that the popup was
   * closed. A test that sets the flag directly plays the user closing the window.
   */
  popup = { closed: false, close: () => void (this.popup.closed = true) };
  blocked = false;
  private readonly listeners = new Map<string, Set<(e: Event) => void>>();

  open(url: string) {
    this.opened.push(url);
    // The address is recorded before this choice, so a blocked attempt still appears in `opened`.
    return this.blocked ? null : this.popup;
  }
  addEventListener(type: string, listener: (e: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (e: Event) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Counts the host's listeners of every type. Zero after a wait has ended shows that both its
   * message and its focus listener were removed; the abort listener sits on the signal and is not
   * counted here.
   */
  listening(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  post(origin: string, data: unknown, source: unknown = null) {
    // Loops over a copy, because an accepted answer removes its listener from the set while the
    // loop runs. The event is a plain object with just the three fields that the popup's listener
    // reads.
    for (const l of [...(this.listeners.get('message') ?? [])]) l({ origin, data, source } as unknown as Event);
  }
  focus() {
    for (const l of [...(this.listeners.get('focus') ?? [])]) l({} as Event);
  }
  /** The state the layer put into the address it opened. */
  state(): string {
    // Reads the last opened address, so after a second signIn() this is the second attempt's
    // state.
    return new URL(this.opened.at(-1)!).searchParams.get('state')!;
  }
}

/**
 * The timer fires after the promise callbacks already queued, so a result that is still 'pending'
 * afterwards shows that the wait did not resolve.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the popup answer', () => {
  function wait(host: FakeHost, signal?: AbortSignal) {
    // The wait compares answers with the `state` field given here; it does not read the state out
    // of the url.
    return awaitPopupAnswer(host, { url: `${PROVIDER}/page?state=S1`, answerOrigin: PROVIDER, type: 'answer', state: 'S1', signal });
  }

  it('takes only a message from the provider\'s origin with our type and state, then closes the popup', async () => {
    const host = new FakeHost();
    let result: unknown = 'pending';
    void wait(host).then((r) => (result = r));
    // Each of these four messages fails a different check: the origin, the state, the type, and
    // last the data not being an object. None of them may end the wait, or the good answer below
    // would come too late.
    host.post('http://evil.example', { type: 'answer', state: 'S1', code: 'forged' });
    host.post(PROVIDER, { type: 'answer', state: 'S2', code: 'other attempt' });
    host.post(PROVIDER, { type: 'other', state: 'S1' });
    host.post(PROVIDER, 'S1');
    await settle();
    expect(result).toBe('pending');
    host.post(PROVIDER, { type: 'answer', state: 'S1', code: 'good' });
    await settle();
    expect(result).toEqual({ type: 'answer', state: 'S1', code: 'good' });
    expect(host.popup.closed).toBe(true);
    expect(host.listening()).toBe(0);
  });

  it('replies to a page that asks for our origin, only from the provider\'s origin', async () => {
    const host = new FakeHost();
    const posted: [unknown, string][] = [];
    const source = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
    void wait(host);
    // The first request comes from a foreign origin and must get no reply. The second gets one,
    // addressed to the provider's origin. The listener replies synchronously, so the list can be
    // checked without waiting.
    host.post('http://evil.example', { type: 'answer:ready' }, source);
    host.post(PROVIDER, { type: 'answer:ready' }, source);
    expect(posted).toEqual([[{ type: 'answer:listening' }, PROVIDER]]);
  });

  // Closing the popup alone does not wake the wait, which looks at `closed` only when the app
  // regains focus; the first case therefore sets the flag and then focuses. An abort needs no
  // focus.
  it.each([
    ['the user closed the popup', (host: FakeHost) => ((host.popup.closed = true), host.focus())],
    ['the wait was aborted', (_host: FakeHost, abort: AbortController) => abort.abort()],
  ])('resolves null when %s', async (_label, act) => {
    const host = new FakeHost();
    const abort = new AbortController();
    const answer = wait(host, abort.signal);
    host.focus(); // back in the app with the popup still open: still waiting
    act(host, abort);
    expect(await answer).toBeNull();
    expect(host.listening()).toBe(0);
  });

  it('rejects when the browser blocks the popup', async () => {
    const host = new FakeHost();
    // Must be set before the wait starts, since the popup is opened at once inside that call.
    host.blocked = true;
    await expect(wait(host)).rejects.toBeInstanceOf(PopupBlocked);
  });
});

describe('Google sign-in layer', () => {
  const settings = { baseUrl: `${PROVIDER}/google`, clientId: 'client-1' };

  it('opens the chooser with the client, a fresh random state and the app origin; returns the chosen account', async () => {
    const host = new FakeHost();
    const google = createPopupGoogleSignIn(settings, host);
    // Not awaited yet: the popup is already open when signIn() returns, and the promise settles
    // only after the answer posted below.
    const first = google.signIn();
    const url = new URL(host.opened[0]!);
    expect(url.origin + url.pathname).toBe(`${PROVIDER}/google/chooser`);
    expect(url.searchParams.get('client_id')).toBe('client-1');
    expect(url.searchParams.get('origin')).toBe(APP);
    // 32 random bytes at two hex digits each make 64 characters.
    expect(host.state()).toMatch(/^[0-9a-f]{64}$/);
    host.post(PROVIDER, {
      type: 'google-signin',
      state: host.state(),
      idToken: 'ID',
      account: { displayName: 'Asha', email: 'asha@gmail.example', id: '110' },
    });
    // The account's fields and the ID token come back side by side in one object, without the
    // message's type and state.
    expect(await first).toEqual({ displayName: 'Asha', email: 'asha@gmail.example', id: '110', idToken: 'ID' });
    const firstState = host.state();
    // This second attempt is never answered; only the state in its address matters, which must
    // differ from the first.
    void google.signIn();
    expect(host.state()).not.toBe(firstState);
  });

  it('a cancel answer gives null; an answer without the ID token is an error', async () => {
    const host = new FakeHost();
    const google = createPopupGoogleSignIn(settings, host);
    const cancelled = google.signIn();
    // A cancel is still an answer: it needs the right type and state to pass the popup's checks,
    // and only then does the layer turn it into null.
    host.post(PROVIDER, { type: 'google-signin', state: host.state(), cancelled: true });
    expect(await cancelled).toBeNull();
    const incomplete = google.signIn();
    host.post(PROVIDER, { type: 'google-signin', state: host.state(), account: { email: 'a@b.example', id: '1' } });
    await expect(incomplete).rejects.toThrow('incomplete');
  });
});

describe('LinkedIn sign-in layer', () => {
  const settings: LinkedInSettings = {
    authBaseUrl: `${PROVIDER}/linkedin`,
    clientId: 'li-client',
    clientSecret: 'li-secret',
    redirectUrl: `${PROVIDER}/auth/linkedin/callback`,
  };

  // Plays the HTTP side: an address ending in the token path gets `token`, any other gets `user`.
  // Requests are kept in the order sent, and a test can replace either reply before it posts the
  // code.
  class Provider implements HttpTransport {
    readonly requests: HttpRequest[] = [];
    token: HttpReply = { status: 200, reason: 'OK', text: JSON.stringify({ access_token: 'LI-AT', id_token: 'LI-ID', token_type: 'Bearer' }) };
    user: HttpReply = { status: 200, reason: 'OK', text: JSON.stringify({ sub: 'li-1', name: 'Lata L', email: 'lata@example.in' }) };
    async send(request: HttpRequest) {
      this.requests.push(request);
      return request.url.endsWith('/oauth/v2/accessToken') ? this.token : this.user;
    }
  }

  // Starts one sign-in on a fresh host and returns its promise unawaited, so the test can post the
  // callback's message first.
  function start(provider = new Provider()) {
    const host = new FakeHost();
    const signIn = createPopupLinkedInSignIn(settings, host, provider).signIn();
    return { host, provider, signIn };
  }

  it('opens the authorization page, exchanges the code and reads the user', async () => {
    const { host, provider, signIn } = start();
    const url = new URL(host.opened[0]!);
    expect(url.origin + url.pathname).toBe(`${PROVIDER}/linkedin/oauth/v2/authorization`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'li-client',
      redirect_uri: `${PROVIDER}/auth/linkedin/callback`,
      state: host.state(),
      scope: 'openid email profile',
    });
    // Nothing may be sent before the callback has delivered a code.
    expect(provider.requests).toEqual([]);
    host.post(PROVIDER, { type: 'linkedin-callback', state: host.state(), code: 'CODE-1' });
    expect(await signIn).toEqual({ sub: 'li-1', name: 'Lata L', email: 'lata@example.in', idToken: 'LI-ID' });
    // The order matters: the token request comes first, because its reply holds the access token
    // (LI-AT) that the user request carries as its Bearer value.
    const [token, info] = provider.requests;
    expect(token?.method).toBe('POST');
    expect(token?.url).toBe(`${PROVIDER}/linkedin/oauth/v2/accessToken`);
    expect(token?.headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);
    // The form body is decoded before the comparison, so neither the order of the fields nor their
    // escaping matters.
    expect(Object.fromEntries(new URLSearchParams(String(token?.body)))).toEqual({
      grant_type: 'authorization_code',
      code: 'CODE-1',
      redirect_uri: `${PROVIDER}/auth/linkedin/callback`,
      client_id: 'li-client',
      client_secret: 'li-secret',
    });
    expect(info).toMatchObject({ method: 'GET', url: `${PROVIDER}/linkedin/v2/userinfo`, headers: [['Authorization', 'Bearer LI-AT']] });
  });

  it('a refusal from the callback gives null and sends no request', async () => {
    const { host, provider, signIn } = start();
    // With a refusal there is no code to exchange, so the result is null rather than an error and
    // the transport stays unused.
    host.post(PROVIDER, { type: 'linkedin-callback', state: host.state(), code: null, error: 'user_cancelled_login' });
    expect(await signIn).toBeNull();
    expect(provider.requests).toEqual([]);
  });

  it('missing user values come back missing, for the caller to judge', async () => {
    const provider = new Provider();
    provider.user = { status: 200, reason: 'OK', text: JSON.stringify({ sub: 'li-2', name: '' }) };
    const { host, signIn } = start(provider);
    host.post(PROVIDER, { type: 'linkedin-callback', state: host.state(), code: 'C' });
    // toEqual treats an undefined property and an absent one alike, so either form of a missing
    // value passes.
    expect(await signIn).toEqual({ sub: 'li-2', name: undefined, email: undefined, idToken: 'LI-ID' });
  });

  // Both replies carry the marker LEAK as access token. The error must name the status or the
  // missing part, yet never contain the marker, so that tokens do not travel on in error messages.
  it.each([
    ['a refused token request', { status: 401, reason: 'Unauthorized', text: '{"error":"invalid_client","access_token":"LEAK"}' }, 'token request: 401 Unauthorized'],
    ['a token reply without an ID token', { status: 200, reason: 'OK', text: '{"access_token":"LEAK"}' }, 'no access token or ID token'],
  ])('%s is an error that carries no reply text', async (_label, token, message) => {
    const provider = new Provider();
    provider.token = token;
    const { host, signIn } = start(provider);
    host.post(PROVIDER, { type: 'linkedin-callback', state: host.state(), code: 'C' });
    // Turns the rejection into a value so that several checks can run on the same error. If the
    // sign-in resolved instead, the instance check below would fail.
    const error = await signIn.catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(message);
    expect((error as Error).message).not.toContain('LEAK');
    // Only the token request went out: after a failed exchange the user is not asked for.
    expect(provider.requests).toHaveLength(1);
  });
});
