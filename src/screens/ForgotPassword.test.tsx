/*
 * Walks the password reset through its rendered screens: requesting a code, entering or resending
 * it, and setting a new password. Each group mounts its first screen with startWith, drives it
 * with user events, and reads back the captured requests, the notices and the navigator's top
 * screen. The session carries userEmail and responseCode from one screen to the next, so the last
 * group, which starts at the end of the flow, writes both itself. The countdown runs on a faked
 * setInterval that the tests advance in whole seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { session } from '../core/session';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordOTP } from './ForgotPasswordOTP';
import { ResetPassword } from './ResetPassword';
import { Login } from './Login';
import { startWith, settle, shownNotices, type Fixture } from '../test/accountsFixture';

let user: UserEvent;
let fx: Fixture;
let logs: string[];

beforeEach(() => {
  // Only the interval functions are faked. setTimeout stays real because user-event and the findBy
  // queries wait on it, and they could hang if nothing advanced the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  user = userEvent.setup();
  logs = [];
  // Each call's arguments are joined into one string, so a test can search the log for text such
  // as "404 Not Found".
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that React has applied the state changes before the next query reads the
 * screen. tick(31) covers the 30-second countdown and one step more.
 */
const tick = (n = 1) => act(() => void vi.advanceTimersByTime(1000 * n));
/**
 * Gives undefined when no countdown is shown, because queryByText returns null where getByText
 * would throw.
 */
const timeLine = () => screen.queryByText(/^Time Left: /)?.textContent;
/**
 * Settles after the click, since a press can start requests and navigation that go on after the
 * click itself is done.
 */
const press = async (name: string) => {
  await user.click(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Ends by submitting, so the reply for /auth/forgot-password has to be registered before this is
 * called.
 */
async function requestCode(email: string) {
  await user.type(await screen.findByLabelText(/^Email Address/), email);
  await press('Reset Password');
}

describe('the code request', () => {
  beforeEach(() => {
    fx = startWith(() => new ForgotPassword());
  });

  it('needs an e-mail, then sends and stores it exactly as typed', async () => {
    fx.api.on('/auth/forgot-password', { status: 202, body: { message: 'sent' } });
    await screen.findByText('Forgot password ?');
    // The field is still empty here. A 202 reply is already registered, so the empty list of sent
    // requests shows that the press stopped before the API.
    await press('Reset Password');
    expect(screen.getByText('Enter Email Address')).toBeTruthy();
    expect(fx.api.sent).toEqual([]);

    await requestCode(' Nita.Rao@Example.COM');
    // Comparing the raw body shows that the leading space and the capitals are neither trimmed nor
    // lowered. The stored copy has to match, because the later steps send that one.
    expect(fx.api.to('/auth/forgot-password').map((s) => s.raw)).toEqual([JSON.stringify({ email: ' Nita.Rao@Example.COM' })]);
    expect(await session.get('userEmail')).toBe(' Nita.Rao@Example.COM');
    expect(shownNotices()).toEqual([['success', 'Message', 'OTP Send Successfully']]);
    expect(navigator.current?.screen).toBeInstanceOf(ForgotPasswordOTP);
    expect(openDialogs).toHaveLength(0);
  });

  it('a refused request shows the message, logs the status, stores nothing and stays', async () => {
    fx.api.on('/auth/forgot-password', { status: 404, body: { message: 'No account found with this email' } });
    await requestCode('nobody@example.com');
    expect(shownNotices()).toEqual([['error', 'Error', 'No account found with this email']]);
    expect(logs.join('\n')).toContain('404 Not Found');
    // The whole preference store has to be empty, so a refused address is not kept for the code
    // screen either.
    expect(fx.preferences.values.size).toBe(0);
    expect(navigator.current?.screen).toBeInstanceOf(ForgotPassword);
    expect(openDialogs).toHaveLength(0);
  });
});

describe('the reset code screen', () => {
  beforeEach(async () => {
    fx = startWith(() => new ForgotPassword());
    fx.api.on('/auth/forgot-password', { status: 202, body: {} });
    // Reaching the code screen through a real request means that the app itself has stored
    // userEmail and started the countdown at 30.
    await requestCode('nita@example.com');
    await screen.findByText('Time Left: 30 seconds');
  });

  it('shows the stored address, counts down, and resends with "username" alone', async () => {
    expect(screen.getByText('nita@example.com')).toBeTruthy();
    fx.api.on('/auth/resendotp', { status: 202, body: {} });
    // The countdown has to run out first, because the resend button is not shown while it is
    // running.
    await tick(31);
    expect(timeLine()).toBeUndefined();
    // The address is read again at each press.
    await session.set('userEmail', 'other@example.com');
    await press('Resend OTP');
    expect(timeLine()).toBe('Time Left: 30 seconds');
    expect(fx.api.to('/auth/resendotp').map((s) => s.raw)).toEqual([JSON.stringify({ username: 'other@example.com' })]);
    expect(shownNotices().at(-1)).toEqual(['success', 'Message', 'OTP Resend Successfully']);
  });

  it('a failed resend shows the message, logs the reason and keeps the new countdown', async () => {
    fx.api.on('/auth/resendotp', { status: 500, body: { message: 'Mail server down' } });
    await tick(31);
    await press('Resend OTP');
    expect(shownNotices().at(-1)).toEqual(['error', 'Error', 'Mail server down']);
    expect(logs.join('\n')).toContain('500 Internal Server Error');
    // The press put the countdown back to 30, so two ticks leave 28; the failure neither stops it
    // nor starts it again.
    await tick(2);
    expect(timeLine()).toBe('Time Left: 28 seconds');
    expect(navigator.current?.screen).toBeInstanceOf(ForgotPasswordOTP);
  });

  it('a checked code stores "responseCode" 200 and opens the new-password screen', async () => {
    fx.api.on('/auth/otp-verify', { status: 200, body: { message: 'ok' } });
    // No digit has been entered yet. The request list checked further down holds a single entry,
    // so this press sent nothing.
    await press('Verify');
    expect(screen.getByText('Please enter OTP')).toBeTruthy();
    // Only the first box is clicked, so the six typed digits have to spread over the boxes without
    // further clicks.
    await user.click(screen.getByLabelText('Digit 1 of 6'));
    await user.keyboard('654321');
    await press('Verify');
    expect(fx.api.to('/auth/otp-verify').map((s) => s.raw)).toEqual([JSON.stringify({ email: 'nita@example.com', otp: '654321' })]);
    // The store holds the text "200" while the session gives back a number. The reset request
    // depends on that, as it sends the status as a number.
    expect(fx.preferences.values.get('responseCode')).toBe('200');
    expect(await session.get('responseCode')).toBe(200);
    expect(shownNotices().at(-1)).toEqual(['success', 'Message', 'OTP Verification Successful']);
    expect(navigator.current?.screen).toBeInstanceOf(ResetPassword);
  });

  it('a refused code keeps the user on the code screen', async () => {
    fx.api.on('/auth/otp-verify', { status: 400, body: { message: 'Invalid OTP' } });
    await user.click(screen.getByLabelText('Digit 1 of 6'));
    await user.keyboard('111111');
    await press('Verify');
    expect(shownNotices().at(-1)).toEqual(['error', 'Error', 'Invalid OTP']);
    expect(fx.preferences.values.has('responseCode')).toBe(false);
    expect(navigator.current?.screen).toBeInstanceOf(ForgotPasswordOTP);
    expect(openDialogs).toHaveLength(0);
  });

  it('restarts the countdown the moment the link is pressed, then sends the address read at that press', async () => {
    fx.api.on('/auth/resendotp', { status: 202, body: {} });
    await tick(31);
    await session.set('userEmail', 'later@example.com');
    // A slow preference store: the read of the address waits.
    let finishRead: () => void = () => undefined;
    // Holds back the read of userEmail until finishRead is called; reads of other keys go straight
    // to the original method.
    const reading = new Promise<void>((resolve) => (finishRead = resolve));
    // Taken before the spy is installed, because the mock calls it for the real value and would
    // otherwise end up calling itself.
    const get = fx.preferences.get.bind(fx.preferences);
    vi.spyOn(fx.preferences, 'get').mockImplementation(async (key) => {
      if (key === 'userEmail') await reading;
      return get(key);
    });
    // Clicks without the settling that press adds, so the next checks see the screen while the
    // read is still held: the countdown is back at 30 and no request has gone out.
    await user.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(timeLine()).toBe('Time Left: 30 seconds');
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(fx.api.to('/auth/resendotp')).toEqual([]);
    await act(async () => finishRead());
    await settle();
    expect(fx.api.to('/auth/resendotp').map((s) => s.raw)).toEqual([JSON.stringify({ username: 'later@example.com' })]);
  });

  it('runs on while no code screen shows it; a second code screen shows where it got to', async () => {
    // Of the 30 seconds, 10 pass on the code screen and 15 after it has been popped, so the second
    // code screen opens at 30 - 10 - 15 = 5. Requesting another code does not restart the
    // countdown.
    await tick(10);
    await act(async () => navigator.pop());
    await tick(15);
    // The first field kept the address; a second request for another one.
    const field = screen.getByLabelText(/^Email Address/);
    await user.clear(field);
    await user.type(field, 'second@example.com');
    await press('Reset Password');
    expect(navigator.current?.screen).toBeInstanceOf(ForgotPasswordOTP);
    expect(await screen.findByText('Time Left: 5 seconds')).toBeTruthy();
    // The e-mail shown is the one read the first time; the check sends the current one.
    expect(screen.getByText('nita@example.com')).toBeTruthy();
    fx.api.on('/auth/otp-verify', { status: 400, body: { message: 'Invalid OTP' } });
    await user.click(screen.getByLabelText('Digit 1 of 6'));
    await user.keyboard('123456');
    await press('Verify');
    expect(fx.api.to('/auth/otp-verify').map((s) => s.body)).toEqual([{ email: 'second@example.com', otp: '123456' }]);
    // Six ticks take the remaining 5 seconds past the end, which brings the resend button back.
    await tick(6);
    expect(timeLine()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  it('stops only when the route its controller belongs to is gone', async () => {
    await tick(3);
    // The countdown is the one faked timer in use, so the timer count tells directly whether it is
    // still running.
    expect(vi.getTimerCount()).toBe(1);
    // The code screen goes; its controller belongs to the forgot-password route.
    await act(async () => navigator.pop());
    expect(vi.getTimerCount()).toBe(1);
    // With the forgot-password route gone too, its controller goes and the interval is cleared
    // with it.
    await act(async () => navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the new password', () => {
  beforeEach(async () => {
    fx = startWith(() => new ResetPassword());
    // The number 200 is what a successful code check would have stored.
    await session.write([
      ['userEmail', 'nita@example.com'],
      ['responseCode', 200],
    ]);
    await screen.findByText('Password Reset');
  });

  // An empty argument leaves its field untouched, which is how the cases with missing input are
  // made.
  async function submit(password: string, confirmation: string) {
    if (password) await user.type(screen.getByLabelText(/^Password/), password);
    if (confirmation) await user.type(screen.getByLabelText(/^Confirm Password/), confirmation);
    await press('Submit');
  }

  // The cases show the order of the checks: empty fields get field messages, then differing
  // passwords get the mismatch notice, and only matching ones are held against the password rule.
  // "Np@1abc" has an upper-case and a lower-case letter, a digit and a special character, but with
  // 7 characters it is one short of the minimum of 8.
  it.each<{ what: string; password: string; confirmation: string; fields?: string[]; notice?: string[] }>([
    { what: 'both empty', password: '', confirmation: '', fields: ['Enter Password', 'Enter Confirm Password'] },
    { what: 'no confirmation', password: 'Newpass@1', confirmation: '', fields: ['Enter Confirm Password'] },
    {
      what: 'a different confirmation, even when the first breaks the rule',
      password: 'short',
      confirmation: 'shorter',
      notice: ['Mismatch Error', 'Password and Confirm Password are not same'],
    },
    {
      what: '7 characters of every kind',
      password: 'Np@1abc',
      confirmation: 'Np@1abc',
      notice: ['Invalid Password', 'Password must be 8-16 characters and contain at least 1 uppercase, 1 lowercase, 1 number, 1 special character.'],
    },
  ])('$what: stops before any request', async ({ password, confirmation, fields = [], notice }) => {
    await submit(password, confirmation);
    // Collects every helper text on the page, so a surplus message fails the test just as a
    // missing one does.
    expect([...document.querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent)).toEqual(fields);
    expect(shownNotices()).toEqual(notice ? [['error', ...notice]] : []);
    expect(fx.api.sent).toEqual([]);
  });

  it('sends the stored e-mail, "status" as a number and the password, then opens a new sign-in screen', async () => {
    fx.api.on('/auth/reset-password', { status: 200, body: { message: 'done' } });
    await submit('Newpass@1', 'Newpass@1');
    const [sent] = fx.api.to('/auth/reset-password');
    expect(sent?.method).toBe('PATCH');
    // Comparing the text instead of a parsed object also fixes the key order and shows that 200 is
    // sent without quotes.
    expect(sent?.raw).toBe('{"email":"nita@example.com","status":200,"password":"Newpass@1"}');
    expect(shownNotices()).toEqual([['success', 'Message', 'Password Reset Successfully']]);
    // Three entries mean that the sign-in screen was pushed above the reset screen and did not
    // replace it.
    expect(navigator.names).toHaveLength(3);
    expect(navigator.names.slice(0, 2)).toEqual(['/Opener', '/ResetPassword']);
    expect(navigator.current?.screen).toBeInstanceOf(Login);
    // Back from the new sign-in screen returns to this one.
    navigator.pop();
    expect(navigator.current?.screen).toBeInstanceOf(ResetPassword);
    expect(openDialogs).toHaveLength(0);
  });

  it('a refused reset shows the message, logs the status and stays', async () => {
    fx.api.on('/auth/reset-password', { status: 403, body: { message: 'Please verify the OTP sent to your email first' }, reason: 'Forbidden' });
    await submit('Newpass@1', 'Newpass@1');
    expect(shownNotices()).toEqual([['error', 'Error', 'Please verify the OTP sent to your email first']]);
    expect(logs.join('\n')).toContain('403 Forbidden');
    expect(navigator.current?.screen).toBeInstanceOf(ResetPassword);
  });
});
