/*
 * Drives an e-mail sign-in from the filled form to what it leaves behind: the requests sent, the
 * session keys written, the notices, the open dialogs and the navigator's stack. A test registers
 * an answer for a path on the API double, opens the screens, awaits `signIn` and then reads those
 * shared lists. The answer has to be registered before `signIn` runs, since a path without one
 * counts as no reply. The doubles and the controller are set again before each test; within a test
 * two sign-ins share one controller, which is how values left over from the first are caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { session } from '../core/session';
import { FALLBACK_MESSAGE, NO_REPLY_MESSAGE } from '../core/api';
import { AppSignInOptions } from '../screens/AppSignInOptions';
import { Login } from '../screens/Login';
import { SignInController, WELCOME_MESSAGE } from './SignInController';
import { freshApp, type ApiDouble, type RecordingPreferences } from '../test/signInFixture';

const SIGN_IN = '/auth/usersignin';
const COMPANY = '/v1/BusinessOwner/get-company';

/**
 * `data` is spread over the default account and `top` over the default tokens, so a test names
 * just what differs: `_id: 'u2'` replaces "u1" while the e-mail stays. There is no `userType` by
 * default, which is itself a case: an account that has not chosen a type.
 */
function reply(data: Record<string, unknown>, top: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      accessToken: 'AT-1',
      refreshToken: 'RT-1',
      ...top,
      data: { _id: 'u1', username: 'Asha', email: 'asha@example.in', ...data },
    },
  };
}

let api: ApiDouble;
let preferences: RecordingPreferences;
let logged: () => string[];
let controller: SignInController;

/** The e-mail sign-in screen opened from the options screen, with the form filled in. */
function onLoginScreen(email = 'asha@example.in', password = 'Secret@123') {
  navigator.push(new AppSignInOptions());
  const login = new Login();
  navigator.push(login);
  // The screen holds the registered controller, so the texts set here are the ones
  // `controller.signIn()` posts.
  login.controller.form.emailController.setText(email);
  login.controller.form.paswdController.setText(password);
  return login;
}

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ api, preferences, logged } = freshApp());
  controller = registry.find(SignInController);
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-in request', () => {
  it('posts the lower-cased e-mail and the password with the sign-in header set', async () => {
    api.on(SIGN_IN, reply({ userType: 'candidate' }));
    onLoginScreen('asha@example.in', 'Pass Word1!');
    await controller.signIn();
    const [request] = api.to(SIGN_IN);
    expect(request?.method).toBe('POST');
    // The whole list is compared, so an extra header or a changed order fails as well.
    expect(request?.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['connection', 'keep-alive'],
    ]);
    // Compared as raw text, so the key order counts: "email" before "password". The space and the
    // capitals of the password must arrive unchanged.
    expect(request?.body).toBe('{"email":"asha@example.in","password":"Pass Word1!"}');
  });

  it('every sign-in screen works on the start-up controller, so the typed texts stay', () => {
    const first = onLoginScreen('kept@example.in', 'Kept@123');
    // Leaving the screen must not dispose of the controller; the screen built next finds the same
    // one with its texts.
    navigator.pop();
    const second = new Login();
    expect(second.controller).toBe(first.controller);
    expect(second.controller).toBe(controller);
    expect(second.controller.form.emailController.text).toBe('kept@example.in');
    // Two reads must give the same object; a getter that built a new key on each read would fail
    // here.
    expect(second.signformKey).toBe(second.signformKey);
  });
});

describe('a completed account', () => {
  it('stores the session in order, shows the notice and leaves "/dashboard" alone on the stack', async () => {
    api.on(SIGN_IN, reply({ userType: 'candidate', phone: '919800000000' }));
    onLoginScreen();
    await controller.signIn();
    // Checks the order and that nothing else is written: "userPhone" is absent because it belongs
    // to the onboarding session. The two company keys are written for a candidate too.
    expect(preferences.writes).toEqual([
      'isLogin',
      'userType',
      'userId',
      'userEmail',
      'accessToken',
      'refreshToken',
      'username',
      'companyName',
      'isAccountVerified',
    ]);
    expect(await session.get('isLogin')).toBe(true);
    expect(await session.get('accessToken')).toBe('AT-1');
    // A candidate skips the company read, so the "" and false that `signIn` sets at its start are
    // what `finishSignIn` stores.
    expect(await session.get('companyName')).toBe('');
    expect(await session.get('isAccountVerified')).toBe(false);
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['success', 'Asha', 'Logged in Successfully']]);
    expect(navigator.names).toEqual(['/dashboard']);
    expect(openDialogs).toHaveLength(0);
    expect(api.to(COMPANY)).toHaveLength(0);
    expect(controller.sessionTokens).toMatchObject({ userType: 'candidate', userId: 'u1', accessToken: 'AT-1', email: 'asha@example.in' });
  });

  it('does not read the phone of a completed account, so one that is not a text still signs in', async () => {
    // The phone is a number here. It is stored just on the onboarding path, so a wrong type must
    // not stop an account that goes to the dashboard.
    api.on(SIGN_IN, reply({ userType: 'candidate', phone: 919800000000 }));
    onLoginScreen();
    await controller.signIn();
    expect(navigator.names).toEqual(['/dashboard']);
    expect(await session.get('isLogin')).toBe(true);
    expect(await session.has('userPhone')).toBe(false);
    expect(notices.map((n) => n.kind)).toEqual(['success']);
  });

  it('a "business" account reads its company with the reply\'s tokens before storing it', async () => {
    api.on(SIGN_IN, reply({ userType: 'business' }, { accessToken: 'AT-biz', refreshToken: 'RT-biz' }));
    api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme Pvt Ltd', accountVerified: true } } });
    onLoginScreen();
    await controller.signIn();
    const [read] = api.to(COMPANY);
    expect(read?.method).toBe('GET');
    expect(read?.body).toBeUndefined();
    // `completeSignIn` copies the reply into `sessionTokens` before it reads the company. In the
    // opposite order the request would carry the tokens of an earlier sign-in, or none. Headers
    // after these two are left open.
    expect(read?.headers.slice(0, 2)).toEqual([
      ['Authorization', 'Bearer AT-biz'],
      ['refresh-token', 'RT-biz'],
    ]);
    expect(await session.get('companyName')).toBe('Acme Pvt Ltd');
    expect(await session.get('isAccountVerified')).toBe(true);
    expect(navigator.names).toEqual(['/dashboard']);
  });

  // The company read may fail without failing the sign-in. The second row shows that a 200 is not
  // enough: with "accountVerified" missing, the name "Half" is dropped too, so name and flag are
  // taken together or not at all.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }, /Company read: 500 Internal Server Error/],
    ['a reply without "accountVerified"', { status: 200, body: { data: { companyName: 'Half' } } }, /Company read: 200 OK/],
    ['no reply', null, /Company read: no reply/],
  ])('after a verified organization, %s of the next account\'s company read stores "" and false', async (_label, companyReply, log) => {
    api.on(SIGN_IN, reply({ userType: 'business' }));
    api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme Pvt Ltd', accountVerified: true } } });
    onLoginScreen();
    await controller.signIn();
    expect(await session.get('companyName')).toBe('Acme Pvt Ltd');

    // The second sign-in runs on the same controller, which still holds "Acme Pvt Ltd" and true.
    // Without the reset at the start of `signIn`, the failed read would return early and store
    // those values for "u2".
    api.on(SIGN_IN, reply({ userType: 'business', _id: 'u2', username: 'Second' }));
    // A null row stands for a lost connection: the handler rejects with a TypeError, as `fetch`
    // does when no response arrives.
    if (companyReply) api.on(COMPANY, companyReply);
    else api.on(COMPANY, () => Promise.reject(new TypeError('Failed to fetch')));
    onLoginScreen();
    await controller.signIn();
    expect(await session.get('userId')).toBe('u2');
    expect(await session.get('companyName')).toBe('');
    expect(await session.get('isAccountVerified')).toBe(false);
    expect(navigator.names).toEqual(['/dashboard']);
    expect(logged().some((l) => log.test(l))).toBe(true);
    // The failed read is logged but not shown. The filter is needed because both sign-ins have
    // left a success notice in the list.
    expect(notices.filter((n) => n.kind === 'error')).toEqual([]);
  });
});

describe('an account with a profile to fill', () => {
  // Each row gives the reply's data, the type expected in the session and the next route. A
  // missing type is stored as "" and leads to the same screen as an empty one.
  it.each([
    ['"can"', { userType: 'can' }, 'can', '/EmployeeProfileForm'],
    ['"org"', { userType: 'org' }, 'org', '/BusinessProfileDetails'],
    ['""', { userType: '' }, '', '/TypeOfUser'],
    ['no type', {}, '', '/TypeOfUser'],
  ])('%s stores the session without "isLogin" and pushes %s over the sign-in screen', async (_label, data, stored, next) => {
    api.on(SIGN_IN, reply({ ...data, phone: '919812345678' }));
    onLoginScreen();
    await controller.signIn();
    // "userEmail" comes before the tokens here because this path passes `emailAfterUsername:
    // false`; the social sign-up writes it after the username.
    expect(preferences.writes).toEqual(['userType', 'userId', 'userEmail', 'accessToken', 'refreshToken', 'username', 'userPhone']);
    expect(await session.get('userType')).toBe(stored);
    expect(await session.get('userPhone')).toBe('919812345678');
    // "isLogin" must stay absent, not merely false, while the profile is unfinished.
    expect(await session.has('isLogin')).toBe(false);
    // The form is pushed on top, so the sign-in screens stay below it; a completed account clears
    // the stack instead.
    expect(navigator.names).toEqual(['/onboarding', '/AppSignInOptions', '/Login', next]);
    expect(notices).toHaveLength(0);
  });

  it('"can" without a phone stores "" and shows the welcome dialog above the profile form, with no busy dialog left', async () => {
    api.on(SIGN_IN, reply({ userType: 'can', username: 'Ravi' }));
    onLoginScreen();
    await controller.signIn();
    expect(await session.get('userPhone')).toBe('');
    expect(controller.sessionTokens.phone).toBe('');
    // Exactly one entry also proves that the loader has gone.
    expect(openDialogs.map((d) => [d.content.kind, d.content.title, d.content.message])).toEqual([['message', 'Welcome, Ravi', WELCOME_MESSAGE]]);
    const welcome = openDialogs[0]!;
    // The dialog belongs to the route that was current when it opened. Shown before the push, it
    // would be tied to the sign-in screen and not to the profile form.
    expect(welcome.routeId).toBe(navigator.current?.id);
    expect(welcome.content.actions?.map((a) => a.label)).toEqual(['Okay']);
    // Calls the action with the dialog's own handle, as a tap on "Okay" would; the action closes
    // through that handle.
    welcome.content.actions![0]!.onPress(welcome.handle);
    expect(openDialogs).toHaveLength(0);
    expect(navigator.current?.name).toBe('/EmployeeProfileForm');
  });

  it('the phone of a previous sign-in does not carry over', async () => {
    api.on(SIGN_IN, reply({ userType: 'org', phone: '919812345678' }));
    onLoginScreen();
    await controller.signIn();
    expect(controller.sessionTokens.phone).toBe('919812345678');
    api.on(SIGN_IN, { status: 401, body: { message: 'Invalid email or password' } });
    // The form still holds its texts, so the second attempt needs no new screen. `signIn` clears
    // the phone before it sends, so even a refused attempt leaves "" and not "919812345678".
    await controller.signIn();
    expect(controller.sessionTokens.phone).toBe('');
  });
});

describe('a failed sign-in', () => {
  // The 201 row carries a complete, readable body and is still refused, because 200 is the one
  // status taken as success. Its body has no message, so the fallback text is shown, as for a body
  // that is not JSON.
  it.each([
    ['a 401 with a message', { status: 401, body: { message: 'Invalid email or password' } }, 'Invalid email or password', /Sign-in: 401 Unauthorized/],
    ['a 500 that is not JSON', { status: 500, body: '<html>oops</html>' }, FALLBACK_MESSAGE, /Sign-in: 500/],
    ['a 201 (not the success status)', { status: 201, body: reply({ userType: 'candidate' }).body }, FALLBACK_MESSAGE, /Sign-in: 201/],
    ['no reply', null, NO_REPLY_MESSAGE, /Sign-in: no reply/],
  ])('%s: red "Error", nothing stored, the form keeps its texts', async (_label, answer, message, log) => {
    // For the null row nothing is registered, and the request ends as "no reply".
    if (answer) api.on(SIGN_IN, answer);
    const login = onLoginScreen('asha@example.in', 'Wrong@123');
    await controller.signIn();
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'Error', message]]);
    expect(openDialogs).toHaveLength(0);
    expect(preferences.values.size).toBe(0);
    // Compares the screen object itself, so a newly built sign-in screen would not pass.
    expect(navigator.current?.screen).toBe(login);
    expect(login.controller.form.emailController.text).toBe('asha@example.in');
    expect(login.controller.form.paswdController.text).toBe('Wrong@123');
    expect(logged().some((l) => log.test(l))).toBe(true);
    // The password never reaches the debug console.
    expect(logged().join('\n')).not.toContain('Wrong@123');
  });

  // Each row deletes one required field from the body. The reply is read in full before the first
  // write, so a missing field cannot leave half a session behind.
  it.each([
    ['"data"', (b: Record<string, unknown>) => delete b.data],
    ['"accessToken"', (b: Record<string, unknown>) => delete b.accessToken],
    ['"refreshToken"', (b: Record<string, unknown>) => delete b.refreshToken],
    ['"_id"', (b: Record<string, unknown>) => delete (b.data as Record<string, unknown>)._id],
    ['"username"', (b: Record<string, unknown>) => delete (b.data as Record<string, unknown>).username],
    ['"email"', (b: Record<string, unknown>) => delete (b.data as Record<string, unknown>).email],
  ])('a 200 reply without %s stores nothing and shows "Error"', async (_label, strip) => {
    // The three types would take different ways after the reply: straight to the dashboard,
    // through the company read, or to the profile form. All must stop before that choice.
    for (const userType of ['candidate', 'business', 'can']) {
      const answer = reply({ userType });
      strip(answer.body as Record<string, unknown>);
      api.on(SIGN_IN, answer);
      api.on(COMPANY, { status: 200, body: { data: { companyName: 'Acme', accountVerified: true } } });
      onLoginScreen();
      await controller.signIn();
      expect(preferences.values.size).toBe(0);
      // Notices pile up over the three rounds, so the last one is checked.
      expect(notices.at(-1)).toMatchObject({ kind: 'error', title: 'Error', message: FALLBACK_MESSAGE });
      expect(openDialogs).toHaveLength(0);
      expect(navigator.current?.name).toBe('/Login');
    }
    // The company path has an answer registered, so zero requests means that "business" never got
    // as far as asking.
    expect(api.to(COMPANY)).toHaveLength(0);
  });

  it('keeps the busy dialog open until the reply has come', async () => {
    // A placeholder that does nothing, replaced by the promise's `resolve` once the request
    // reaches the handler.
    let answer: (r: { status: number; body: unknown }) => void = () => undefined;
    api.on(SIGN_IN, () => new Promise((resolve) => (answer = resolve)));
    onLoginScreen();
    // Not awaited here: the reply is given further down, so waiting now would never end.
    const done = controller.signIn();
    // `answer` is the real `resolve` only after the request has arrived. Called earlier it would
    // do nothing, and `done` would stay pending.
    await vi.waitFor(() => expect(api.to(SIGN_IN)).toHaveLength(1));
    expect(openDialogs.map((d) => d.content.kind)).toEqual(['loader']);
    answer({ status: 401, body: { message: 'no' } });
    await done;
    expect(openDialogs).toHaveLength(0);
  });
});
