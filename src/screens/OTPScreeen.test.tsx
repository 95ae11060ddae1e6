/*
 * Tests the sign-up code screen in two groups: the countdown with its resend link, and the account
 * creation behind "Verify". Before each test the fixture opens the screen with the sign-up values,
 * while interval timers are faked so that seconds pass only through tick. The tests then set
 * replies on the API double and check the page, the raw requests, the notices, the stored
 * preferences and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { snacks } from '../core/notices';
import { OTPController } from '../controller/OTPController';
import { OTPScreeen, type SignUpValues } from './OTPScreeen';
import { TypeOfUser } from './TypeOfUser';
import { startWith, settle, shownNotices, type Fixture } from '../test/accountsFixture';

/**
 * The phone is digits only here, while the creation reply below writes it with a dash; the
 * difference lets a test tell which of the two was stored.
 */
const VALUES: SignUpValues = ['Nita Rao', 'nita@example.com', '919876501234', 'Secret@123'];

let user: UserEvent;
let fx: Fixture;

beforeEach(async () => {
  // Only the interval functions are faked, and before the screen opens, so its countdown runs on
  // the fake clock. Real timeouts remain, which user-event needs for the pauses between its
  // actions.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  user = userEvent.setup();
  fx = startWith(() => new OTPScreeen(), VALUES);
  await screen.findByText('Time Left: 30 seconds');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock by n seconds inside act, so the state changes of those ticks are
 * rendered before the next check.
 */
const tick = (n = 1) => act(() => void vi.advanceTimersByTime(1000 * n));
const resendLink = () => screen.queryByRole('button', { name: 'Resend OTP' });
/**
 * Gives undefined, not null, once the line is gone, because the optional chaining stops at the
 * missing element.
 */
const timeLine = () => screen.queryByText(/^Time Left: /)?.textContent;

/**
 * Clicks only the first box and then types through the keyboard, so the code arrives whole only if
 * the focus moves on by itself after each digit.
 */
async function typeCode(code: string) {
  await user.click(screen.getByLabelText('Digit 1 of 6'));
  await user.keyboard(code);
}

describe('the countdown', () => {
  it('runs from 30 to 0, offers the resend on the 31st tick, and a resend restarts it at once', async () => {
    expect(screen.getByText('An OTP has been sent to')).toBeTruthy();
    expect(screen.getByText('nita@example.com')).toBeTruthy();
    // Thirty ticks lead from 29 down to 0. At 0 the line is still shown and the link is not; it
    // takes one more tick to swap them.
    for (let left = 29; left >= 0; left--) {
      await tick();
      expect(timeLine()).toBe(`Time Left: ${left} seconds`);
      expect(resendLink()).toBeNull();
    }
    await tick();
    expect(timeLine()).toBeUndefined();
    expect(screen.getByText("Didn't receive code ?")).toBeTruthy();

    // Keeps the resolver of the pending reply, so the countdown can be examined while the resend
    // request is still open.
    let answer: (v: { status: number; body: unknown }) => void = () => undefined;
    fx.api.on('/auth/resendotp', () => new Promise((resolve) => (answer = resolve)));
    await user.click(resendLink()!);
    // Back at 30 before any reply.
    expect(timeLine()).toBe('Time Left: 30 seconds');
    expect(resendLink()).toBeNull();
    const [sent] = fx.api.to('/auth/resendotp');
    // The raw text is compared, so the order of the keys counts as well as their values.
    expect(sent?.raw).toBe(JSON.stringify({ username: 'Nita Rao', email: 'nita@example.com' }));
    expect(sent?.headers).toEqual([['Content-type', 'application/json']]);
    await act(async () => answer({ status: 202, body: { message: 'ok' } }));
    await settle();
    // The notice has its own wording; the reply's "ok" is not shown.
    expect(shownNotices()).toEqual([['success', 'Message', 'OTP Resend Successfully']]);
    await tick();
    expect(timeLine()).toBe('Time Left: 29 seconds');
  });

  it('a failed resend shows the reply\'s message, keeps the screen and the new countdown', async () => {
    fx.api.on('/auth/resendotp', { status: 429, body: { message: 'Too many requests' } });
    await tick(31);
    await user.click(resendLink()!);
    await settle();
    expect(shownNotices()).toEqual([['error', 'Error', 'Too many requests']]);
    // The resend restarted the count at 30, and three ticks make 27: the failure neither stops the
    // new countdown nor brings the link back.
    await tick(3);
    expect(timeLine()).toBe('Time Left: 27 seconds');
    expect(navigator.current?.screen).toBeInstanceOf(OTPScreeen);
  });

  it('stops when the screen goes, and a new code screen starts its own at 30', async () => {
    await tick(5);
    // Only intervals are faked, so the one timer counted is the countdown. It must be gone as soon
    // as pop returns, without waiting for a render.
    expect(vi.getTimerCount()).toBe(1);
    navigator.pop();
    expect(vi.getTimerCount()).toBe(0);
    expect(registry.isRegistered(OTPController)).toBe(false);
    // Five seconds had passed on the first screen, so a count shared between visits would not show
    // 30 here.
    await act(async () => void navigator.push(new OTPScreeen(), VALUES));
    expect(await screen.findByText('Time Left: 30 seconds')).toBeTruthy();
  });
});

describe('the account creation', () => {
  const created = {
    message: 'User registered successfully',
    accessToken: 'at_new',
    refreshToken: 'rt_new',
    data: { _id: 'u42', username: 'Nita Rao', email: 'nita@example.com', phone: '91-9876501234', userType: '' },
  };

  it('checks the boxes, sends nothing on the sixth digit, and only "Verify" submits', async () => {
    fx.api.on('/auth/usersignup', { status: 201, body: created });
    // The first "Verify" meets empty boxes. After it, five digits bring up the length message
    // without another click, and the sixth removes it.
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Please enter OTP')).toBeTruthy();
    await typeCode('12345');
    expect(screen.getByText('OTP must be 6 digits long')).toBeTruthy();
    await user.keyboard('6');
    await settle();
    expect(screen.queryByText('OTP must be 6 digits long')).toBeNull();
    expect(fx.api.sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    // A list of exactly one body also proves that the sixth digit and the refused "Verify" sent
    // nothing.
    expect(fx.api.to('/auth/usersignup').map((s) => s.raw)).toEqual([
      JSON.stringify({ username: 'Nita Rao', email: 'nita@example.com', password: 'Secret@123', phone: '919876501234', OTP: '123456' }),
    ]);
    // In this order; the reply's phone, not the one sent; no user type.
    expect([...fx.preferences.values.keys()]).toEqual(['accessToken', 'refreshToken', 'userId', 'username', 'userEmail', 'userPhone']);
    expect(fx.preferences.values.get('userPhone')).toBe('91-9876501234');
    expect(fx.preferences.values.get('userId')).toBe('u42');
    // The access token must not be stored in the form in which it arrived; the test leaves open
    // what the stored form looks like.
    expect(fx.preferences.values.get('accessToken')).not.toBe('at_new');
    expect(snacks.map((s) => s.message)).toEqual(['Email Verified Successfully']);
    expect(navigator.current?.screen).toBeInstanceOf(TypeOfUser);
    // The code screen stays in the stack under the user-type screen.
    expect(navigator.names).toEqual(['/Opener', '/OTPScreeen', '/TypeOfUser']);
  });

  it('a refused code shows the reply\'s message and keeps the screen and the code', async () => {
    fx.api.on('/auth/usersignup', { status: 400, body: { message: 'Invalid OTP' } });
    await typeCode('000000');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(shownNotices()).toEqual([['error', 'Error', 'Invalid OTP']]);
    expect(fx.preferences.values.size).toBe(0);
    expect(navigator.current?.screen).toBeInstanceOf(OTPScreeen);
    expect(screen.getByLabelText('Digit 6 of 6')).toHaveProperty('value', '0');
  });

  it('a creation reply without one of its values stores none of them', async () => {
    // Works on a copy, because deleting the phone from the shared reply would change it for the
    // other tests.
    const withoutPhone: Record<string, string> = { ...created.data };
    delete withoutPhone.phone;
    fx.api.on('/auth/usersignup', { status: 201, body: { ...created, data: withoutPhone } });
    await typeCode('123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    // The reply has status 201 and still holds both tokens, the id, the name and the e-mail. With
    // the phone missing none of them may be written, so no half-stored account is left behind.
    expect(fx.preferences.values.size).toBe(0);
    expect(shownNotices()).toEqual([['error', 'Error', 'Something went wrong']]);
    expect(navigator.current?.screen).toBeInstanceOf(OTPScreeen);
  });
});
