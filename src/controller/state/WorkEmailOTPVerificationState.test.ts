/*
 * Drives the work e-mail code state against a fake API and in-memory storage, checking what is
 * sent, which notice appears and where the navigator ends up. Each test starts from one `Opener`
 * on the stack and five stored session values, which `opened` loads into a fresh state. The
 * countdown tests fake the interval functions and stop the state at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { openDialogs } from '../../core/dialogs';
import { notices } from '../../core/notices';
import { session } from '../../core/session';
import { platform } from '../../platform';
import { MemoryKeyStore } from '../../platform/keyStore';
import { MemoryPreferences } from '../../platform/preferences';
import { FakeApi, Opener } from '../../test/accountsFixture';
import { WorkEmailOTPVerificationState } from './WorkEmailOTPVerificationState';

let api: FakeApi;
let logged: () => string[];

beforeEach(async () => {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  api = new FakeApi();
  // The shared `platform` object is changed in place, so code that imported it gets these fakes
  // too. The session values below are written after this swap.
  Object.assign(platform, { preferences: new MemoryPreferences(), keyStore: new MemoryKeyStore(), http: api });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reads the spy's calls when it is called, so lines logged after this setup are included.
  logged = () => log.mock.calls.map((c) => c.map(String).join(' '));
  navigator.push(new Opener());
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
    ['organizationName', 'Acme'],
    ['userEmail', 'hr@acme.example'],
    ['organizationDomain', 'acme.example'],
  ]);
});
afterEach(() => vi.useRealTimers());

async function opened() {
  const state = new WorkEmailOTPVerificationState();
  // Without this wait the state would still hold '' for the tokens, the company and the address
  // when a test sends its request.
  await state.getUserTokens();
  return state;
}

const shown = () => notices.map((n) => [n.kind, n.title, n.message]);

describe('the code check', () => {
  it('sends the work e-mail and the code with the bearer set, then opens the form with the stored three', async () => {
    api.on('/v1/BusinessOwner/workemail-optverify', { status: 200, body: { message: 'ok' } });
    const state = await opened();
    state.setCode('123456');
    await state.workEmailOTPVerification();
    const [sent] = api.to('/v1/BusinessOwner/workemail-optverify');
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(sent?.raw).toBe(JSON.stringify({ email: 'hr@acme.example', OTP: '123456' }));
    expect(sent?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    expect(shown()).toEqual([['success', 'Message', 'Work Email Verification Successful']]);
    expect(navigator.current?.name).toBe('/BusinessProfileForm');
    // The order is company, domain, e-mail, which differs from the order in which the session was
    // written.
    expect(navigator.current?.arguments).toEqual(['Acme', 'acme.example', 'hr@acme.example']);
    expect(openDialogs).toHaveLength(0);
  });

  // 201 and 202 are refused here although they are 2xx codes, whereas the resend below succeeds
  // with 202.
  it.each([201, 202, 400])('a reply of %i shows the error, logs the status and stays', async (status) => {
    api.on('/v1/BusinessOwner/workemail-optverify', { status, body: { message: 'Invalid OTP' } });
    const state = await opened();
    state.setCode('000000');
    await state.workEmailOTPVerification();
    expect(shown()).toEqual([['error', 'Error', 'Invalid OTP']]);
    expect(logged().some((l) => l.includes(String(status)))).toBe(true);
    expect(navigator.names).toEqual(['/Opener']);
    expect(openDialogs).toHaveLength(0);
  });
});

describe('the resend', () => {
  it('restarts the countdown before the reply and names the company and the work e-mail', async () => {
    // Only the interval functions are faked: the countdown moves by hand, while `setTimeout` stays
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let answer: (a: { status: number; body: unknown }) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which gives it time to look at the
    // state in between.
    api.on('/auth/resendotp', () => new Promise((resolve) => (answer = resolve)));
    const state = await opened();
    state.startTimer();
    vi.advanceTimersByTime(31_000);
    expect(state.countdown.resendAvailable).toBe(true);
    const resending = state.resendOTP();
    // `resendOTP` has not been awaited yet, so seeing 30 seconds here proves that the restart does
    // not depend on the reply.
    expect([state.countdown.secondsLeft, state.countdown.resendAvailable]).toEqual([30, false]);
    // `answer` does nothing until the fake's handler has run; called too early, it would leave
    // `resending` pending for good.
    await vi.waitFor(() => expect(api.to('/auth/resendotp')).toHaveLength(1));
    const [sent] = api.to('/auth/resendotp');
    expect(sent?.raw).toBe(JSON.stringify({ username: 'Acme', email: 'hr@acme.example' }));
    expect(sent?.headers).toEqual([['Content-type', 'application/json']]);
    answer({ status: 202, body: { message: 'ok' } });
    await resending;
    expect(shown()).toEqual([['success', 'Message', 'OTP Resend Successfully']]);
    state.stop();
  });

  it('a refused resend shows its message, logs its status and the countdown goes on', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.on('/auth/resendotp', { status: 404, body: { message: 'No pending code' } });
    const state = await opened();
    await state.resendOTP();
    expect(shown()).toEqual([['error', 'Error', 'No pending code']]);
    expect(logged().some((l) => l.includes('404'))).toBe(true);
    vi.advanceTimersByTime(1000);
    // The resend itself set the countdown to 30, so one second later 29 remain even though the
    // request was refused.
    expect(state.countdown.secondsLeft).toBe(29);
    state.stop();
  });
});
