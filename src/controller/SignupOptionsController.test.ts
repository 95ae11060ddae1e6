/*
 * Drives the Google and LinkedIn sign-ins through scripted provider clients, and the social
 * sign-up they share through the API double. A test queues a provider answer or calls `signUpUser`
 * directly, then reads the requests, session writes, notices, dialogs and route names. Both
 * provider handlers return before the sign-up has finished, so tests that start from them wait
 * with `vi.waitFor`, while direct calls can be awaited. The doubles are replaced before each test,
 * and API answers must be registered before the sign-up sends its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices, snacks } from '../core/notices';
import { session } from '../core/session';
import { FALLBACK_MESSAGE } from '../core/api';
import { platform } from '../platform';
import { ScriptedGoogleSignIn, type GoogleAccount } from '../platform/googleSignIn';
import { ScriptedLinkedInSignIn } from '../platform/linkedInSignIn';
import { AppSignInOptions } from '../screens/AppSignInOptions';
import { AppSignUpOptions } from '../screens/AppSignUpOptions';
import { LinkedInAuthPage } from '../screens/LinkedInAuthPage';
import { SignupOptionsController } from './SignupOptionsController';
import { freshApp, jsonOf, type ApiDouble, type RecordingPreferences } from '../test/signInFixture';

const SOCIAL = '/auth/mobile/socialauth';
const COMPANY = '/v1/BusinessOwner/get-company';
const ACCOUNT: GoogleAccount = { displayName: 'Asha G', email: 'asha@gmail.example', id: 'g-1', idToken: 'ID-TOKEN-G' };

/**
 * Gives a complete 200 reply without a `userType`; the tests add the type or strip a field to
 * reach the other paths.
 */
function reply(data: Record<string, unknown>) {
  return {
    status: 200,
    body: { accessToken: 'AT-s', refreshToken: 'RT-s', data: { _id: 's1', username: 'Asha G', email: 'asha@gmail.example', ...data } },
  };
}

let api: ApiDouble;
let preferences: RecordingPreferences;
let logged: () => string[];
let google: ScriptedGoogleSignIn;
let linkedIn: ScriptedLinkedInSignIn;

/**
 * Returns the controller of the screen just pushed, so its life is tied to a route on the stack
 * and not to the whole run.
 */
function onOptions(): SignupOptionsController {
  const options = new AppSignInOptions();
  navigator.push(options);
  return options.controller;
}

beforeEach(() => {
  ({ api, preferences, logged } = freshApp());
  google = new ScriptedGoogleSignIn();
  linkedIn = new ScriptedLinkedInSignIn();
  // Swaps the clients on the shared `platform` object. The controller reads them from there at the
  // moment of use and keeps no copy, so the doubles take effect whenever it was created.
  Object.assign(platform, { googleSignIn: google, linkedInSignIn: linkedIn });
});
afterEach(() => vi.restoreAllMocks());

describe('registration of the controller', () => {
  // Neither screen is pushed, so both are built over the same current route and must find one
  // controller. Clearing the stack removes that route, and the registration has to go with it.
  it('both option screens opened from one route share the controller that belongs to that route', () => {
    const signIn = new AppSignInOptions();
    const signUp = new AppSignUpOptions();
    expect(signUp.controller).toBe(signIn.controller);
    navigator.offAllNamed('/signin');
    expect(registry.isRegistered(SignupOptionsController)).toBe(false);
  });
});

describe('Google sign-in', () => {
  it('a cancelled chooser closes the busy dialog and sends nothing', async () => {
    // A null answer is how the client reports a closed chooser; it is a normal result, separate
    // from the thrown error of the next test.
    google.answers.push(null);
    const controller = onOptions();
    await controller.handleGoogleSignIn();
    expect(openDialogs).toHaveLength(0);
    expect(api.requests).toEqual([]);
    expect(logged()).toContain('Sign in canceled by the user');
    expect(navigator.names).toEqual(['/onboarding', '/AppSignInOptions']);
    expect(notices).toHaveLength(0);
  });

  it('an error of the sign-in closes the busy dialog, sends nothing and is only logged', async () => {
    // An Error in the queue makes the sign-in fail. The catch block has to close the dialog
    // itself, since the normal close comes after the awaited call.
    google.answers.push(new Error('popup blocked'));
    await onOptions().handleGoogleSignIn();
    expect(openDialogs).toHaveLength(0);
    expect(api.requests).toEqual([]);
    expect(logged()).toContain('Error during Google Sign In: popup blocked');
    expect(notices).toHaveLength(0);
  });

  it('posts the account with its ID token, keys in order; the sign-out does not wait for the reply', async () => {
    google.answers.push(ACCOUNT);
    let answer: (r: { status: number; body: unknown }) => void = () => undefined;
    api.on(SOCIAL, () => new Promise((resolve) => (answer = resolve)));
    // This returns although the reply is still held back, because the handler does not await
    // `signUpUser`. If it did, the test would hang here and the sign-out would wait for the API.
    await onOptions().handleGoogleSignIn();
    expect(google.signOuts).toBe(1);
    const [request] = api.to(SOCIAL);
    expect(request?.headers).toEqual([['Content-Type', 'application/json']]);
    // Compared as raw text, so the order of the five keys counts as well as their values.
    expect(request?.body).toBe('{"socialId":"g-1","username":"Asha G","email":"asha@gmail.example","strategy":"Google","idToken":"ID-TOKEN-G"}');
    // The sign-up's own busy dialog is up while its request runs.
    expect(openDialogs.map((d) => d.content.kind)).toEqual(['loader']);
    answer(reply({ userType: 'candidate' }));
    // Nothing returned by the handler tracks the sign-up, so its end is recognized by the stack.
    await vi.waitFor(() => expect(navigator.names).toEqual(['/dashboard']));
    expect(openDialogs).toHaveLength(0);
  });

  it('an account without a display name is named by its address', async () => {
    google.answers.push({ ...ACCOUNT, displayName: '' });
    // The refusal ends the sign-up early; this test needs just the request that was sent.
    api.on(SOCIAL, { status: 401, body: { message: 'no' } });
    await onOptions().handleGoogleSignIn();
    await vi.waitFor(() => expect(api.to(SOCIAL)).toHaveLength(1));
    expect(jsonOf(api.to(SOCIAL)[0]).username).toBe('asha');
  });
});

describe('the social sign-up', () => {
  it.each([
    ['candidate', '/dashboard'],
    ['business', '/dashboard'],
  ])('"%s": the full session in order, "Logged in Successfully", a stack of "/dashboard" only', async (userType, next) => {
    api.on(SOCIAL, reply({ userType }));
    // Registered for both types, so the zero requests expected for "candidate" show that the read
    // was skipped, not that it failed.
    api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme', accountVerified: true } } });
    const controller = onOptions();
    await controller.signUpUser('Asha G', 'asha@gmail.example', 'g-1', 'Google', 'ID');
    // The same nine keys in the same order as an e-mail sign-in, since both controllers finish
    // through `finishSignIn`.
    expect(preferences.writes).toEqual(['isLogin', 'userType', 'userId', 'userEmail', 'accessToken', 'refreshToken', 'username', 'companyName', 'isAccountVerified']);
    expect(await session.get('companyName')).toBe(userType === 'business' ? 'Acme' : '');
    expect(await session.get('isAccountVerified')).toBe(userType === 'business');
    expect(api.to(COMPANY)).toHaveLength(userType === 'business' ? 1 : 0);
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['success', 'Asha G', 'Logged in Successfully']]);
    expect(navigator.names).toEqual([next]);
  });

  it('the company read goes out with the reply\'s tokens', async () => {
    api.on(SOCIAL, reply({ userType: 'business' }));
    api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme', accountVerified: false } } });
    await onOptions().signUpUser('A', 'a@b.example', 'g', 'Google', 'ID');
    // The tokens come from this controller's own `tokens`, which `keepReply` fills before the
    // company is read.
    expect(api.to(COMPANY)[0]?.headers.slice(0, 2)).toEqual([
      ['Authorization', 'Bearer AT-s'],
      ['refresh-token', 'RT-s'],
    ]);
  });

  it.each([
    ['can', '/EmployeeProfileForm'],
    ['org', '/BusinessProfileDetails'],
    ['', '/TypeOfUser'],
    [undefined, '/TypeOfUser'],
  ])('"%s": no "isLogin", an empty phone, "Email Verified Successfully", then %s on top', async (userType, next) => {
    // The typed rows do send a phone. The social path reads the reply with `withPhone: false` and
    // stores "", so "919800000000" must not turn up in the session.
    api.on(SOCIAL, reply(userType === undefined ? {} : { userType, phone: '919800000000' }));
    await onOptions().signUpUser('Asha G', 'asha@gmail.example', 'g-1', 'Google', 'ID');
    // "userEmail" follows "username" here, unlike in the e-mail sign-in, because
    // `emailAfterUsername` is true.
    expect(preferences.writes).toEqual(['userType', 'userId', 'accessToken', 'refreshToken', 'username', 'userEmail', 'userPhone']);
    expect(await session.get('userType')).toBe(userType ?? '');
    expect(await session.get('userPhone')).toBe('');
    // Onboarding shows a success notice on this path, where the e-mail sign-in shows none. It has
    // to arrive as a notice and not as a snack.
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['success', 'Asha G', 'Email Verified Successfully']]);
    expect(snacks).toHaveLength(0);
    expect(navigator.names).toEqual(['/onboarding', '/AppSignInOptions', next]);
    // No welcome dialog, no busy dialog.
    expect(openDialogs).toHaveLength(0);
  });

  it('a verified organization, then one whose company read fails: "" and false, not the first one\'s values', async () => {
    // The reference is kept for both accounts, so the second run starts with "Acme" and true in
    // the fields. The reset at the start of `signUpUser` clears them before the failing read
    // returns early.
    const controller = onOptions();
    api.on(SOCIAL, reply({ userType: 'business' }));
    api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme', accountVerified: true } } });
    await controller.signUpUser('A', 'a@b.example', 'g', 'Google', 'ID');
    expect(await session.get('companyName')).toBe('Acme');

    api.on(COMPANY, { status: 500, body: { message: 'down' } });
    // The other provider is used on purpose of the same rule: the reset does not depend on the
    // strategy.
    await controller.signUpUser('B', 'b@b.example', 'h', 'linkedIn', 'ID2');
    expect(await session.get('companyName')).toBe('');
    expect(await session.get('isAccountVerified')).toBe(false);
    expect(logged().some((l) => /Company read: 500 Internal Server Error/.test(l))).toBe(true);
  });

  it('a failure shows "Error" with the message and stores nothing; the user stays', async () => {
    api.on(SOCIAL, { status: 401, body: { message: 'The sign-in proof does not match the account' } });
    await onOptions().signUpUser('A', 'a@b.example', 'g', 'Google', 'ID');
    // The message in the API's reply is shown as it came; the fallback text is for replies that
    // carry none.
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'Error', 'The sign-in proof does not match the account']]);
    expect(preferences.values.size).toBe(0);
    expect(openDialogs).toHaveLength(0);
    expect(navigator.names).toEqual(['/onboarding', '/AppSignInOptions']);
  });

  it.each([
    ['"accessToken"', (b: Record<string, unknown>) => delete b.accessToken],
    ['"_id"', (b: Record<string, unknown>) => delete (b.data as Record<string, unknown>)._id],
    ['"email"', (b: Record<string, unknown>) => delete (b.data as Record<string, unknown>).email],
  ])('a 200 reply without %s stores nothing and shows "Error"', async (_label, strip) => {
    // "business" would go on to the company read and "org" to the onboarding session, so both ways
    // are shown to stop at the unreadable reply.
    for (const userType of ['business', 'org']) {
      const answer = reply({ userType });
      strip(answer.body as Record<string, unknown>);
      api.on(SOCIAL, answer);
      await onOptions().signUpUser('A', 'a@b.example', 'g', 'Google', 'ID');
      expect(preferences.values.size).toBe(0);
      expect(notices.at(-1)).toMatchObject({ kind: 'error', title: 'Error', message: FALLBACK_MESSAGE });
      expect(openDialogs).toHaveLength(0);
    }
    // Even for "business" the read must not go out, because the reply is checked before its tokens
    // are used.
    expect(api.to(COMPANY)).toHaveLength(0);
  });
});

describe('LinkedIn sign-in', () => {
  it('pushes the "LinkedIn Auth" page plainly; a new account\'s next screen goes above it', async () => {
    linkedIn.answers.push({ sub: 'li-1', name: 'Lata L', email: 'lata@example.in', idToken: 'ID-LI' });
    api.on(SOCIAL, reply({ userType: '' }));
    // Returns nothing to await. The page is pushed and its attempt started within this call, so
    // the page can be checked on the very next line.
    onOptions().handleLinkedInSignIn();
    expect(navigator.current?.screen).toBeInstanceOf(LinkedInAuthPage);
    // A plain push leaves the route untracked, though its name still appears in `navigator.names`.
    expect(navigator.current?.tracked).toBe(false);
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/TypeOfUser'));
    // The LinkedIn page stays in the stack under the onboarding screen; it is not replaced.
    expect(navigator.names).toEqual(['/onboarding', '/AppSignInOptions', '/LinkedInAuthPage', '/TypeOfUser']);
    // The provider's fields are renamed on the way: `sub` becomes "socialId" and `name` becomes
    // "username". Parsed JSON is compared, so key order does not matter here.
    expect(jsonOf(api.to(SOCIAL)[0])).toEqual({ socialId: 'li-1', username: 'Lata L', email: 'lata@example.in', strategy: 'linkedIn', idToken: 'ID-LI' });
  });

  // The last column tells whether "Missing user information." is logged. A missing name or e-mail
  // logs it, while a missing subject id or a refusal ends without that line.
  it.each([
    ['no name', { sub: 'li-1', email: 'a@b.example', idToken: 'T' }, true],
    ['no e-mail', { sub: 'li-1', name: 'A', idToken: 'T' }, true],
    ['no subject id', { name: 'A', email: 'a@b.example', idToken: 'T' }, false],
    ['a refusal', null, false],
    ['an error', new Error('token request: 401 Unauthorized'), false],
  ])('%s sends nothing, shows nothing and leaves the page open', async (_label, answer, missing) => {
    linkedIn.answers.push(answer);
    onOptions().handleLinkedInSignIn();
    await vi.waitFor(() => expect(linkedIn.signIns).toBe(1));
    // The attempt is counted when it starts, which can be before its answer has been handled. A
    // timer turn lets the queued promise steps run first, so that "nothing was sent" is not
    // checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.requests).toEqual([]);
    expect(notices).toHaveLength(0);
    expect(navigator.current?.name).toBe('/LinkedInAuthPage');
    expect(logged().includes('Missing user information.')).toBe(missing);
    if (answer instanceof Error) expect(logged()).toContain('Error during LinkedIn Sign In: token request: 401 Unauthorized');
  });

  it('starting again gives up the attempt still waiting, and leaving the page gives up the last one', () => {
    const signals: AbortSignal[] = [];
    // The page is used without the navigator, and its sign-in callback just records the signal it
    // is given. `void` drops the number returned by `push`, as the callback resolves to nothing.
    const page = new LinkedInAuthPage(async (signal) => void signals.push(signal));
    page.start();
    page.start();
    // Each start gets a signal of its own: the second call aborts the first signal and leaves the
    // new one live.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    // Stopping aborts the attempt still running, so a late LinkedIn answer has a signal that tells
    // it the page was left.
    page.stop();
    expect(signals[1]!.aborted).toBe(true);
  });
});
