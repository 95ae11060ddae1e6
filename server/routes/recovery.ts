/*
 * Lets a user who has lost a password set a new one in three steps: ask for a code, have it
 * checked, then send the password. The steps are linked by state kept for each store under the
 * lower-case address: who asked, and who passed the check and until when. The resend route uses
 * the first part to recognize its own requests, and the last step depends on the second. Setting
 * the password clears both, so another reset starts from the beginning.
 */
import type { Hono } from 'hono';
import type { Store } from '../store';
import { hashPassword } from '../store';
import { fail, jsonBody, text } from '../http';
import { PASSWORD_RULE } from '../../src/core/validators';
import { codeRefusal, PASSWORD_RULE_TEXT } from './registration';
import type { RouteContext } from '.';

/**
 * 600000 milliseconds, or ten minutes, counted from the successful check and not from the mailing
 * of the code.
 */
const CHECKED_CODE_TTL_MS = 10 * 60 * 1000;

interface RecoveryState {
  /** Addresses (lower case) that asked for a reset code. */
  requested: Set<string>;
  /** Addresses whose reset code was checked, until when they may set a password (once). */
  checked: Map<string, number>;
}

/**
 * Held weakly, so the recovery state of a store can be collected along with it and separate stores
 * do not share requests.
 */
const states = new WeakMap<Store, RecoveryState>();
function recovery(store: Store): RecoveryState {
  let state = states.get(store);
  if (!state) states.set(store, (state = { requested: new Set(), checked: new Map() }));
  return state;
}

function mailResetCode(store: Store, email: string): void {
  const code = store.issueCode('reset', email);
  store.send({
    to: email.toLowerCase(),
    subject: 'Your Vantrell password reset code',
    text: `Your Vantrell password reset code is ${code}. It expires in 10 minutes.`,
    code,
  });
}

/** Password recovery: a code by e-mail, its check, then one new password. */
export function registerRecoveryRoutes(app: Hono, { store }: RouteContext): void {
  app.post('/auth/forgot-password', async (c) => {
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    if (!email) return fail(c, 400, 'Email is required');
    if (!store.findByEmail(email)) return fail(c, 404, 'No account found with this email');
    recovery(store).requested.add(email.toLowerCase());
    mailResetCode(store, email);
    return c.json({ message: 'OTP sent to your email' }, 202);
  });

  // The reset flow's resend names the address under "username" alone.
  app.post('/auth/resendotp', async (c, next) => {
    const body = await jsonBody(c);
    // A body that has an email key is left alone here, even if it also has a username, and falls
    // through to next().
    const email = body && body.email === undefined ? text(body, 'username') : undefined;
    // Without an open reset request the call is passed on. Handlers run in the order of
    // registration, so another handler of this path has to be registered after this one to receive
    // it.
    if (!email || !recovery(store).requested.has(email.toLowerCase())) return next();
    if (!store.findByEmail(email)) return fail(c, 404, 'No account found with this email');
    mailResetCode(store, email);
    return c.json({ message: 'OTP resent to your email' }, 202);
  });

  app.post('/auth/otp-verify', async (c) => {
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    const otp = body ? text(body, 'otp') : undefined;
    if (!email || !otp) return fail(c, 400, 'email and otp are required');
    // Any result but ok is a reason for refusal, which codeRefusal turns into the message.
    const result = store.useCode('reset', email, otp);
    if (result !== 'ok') return fail(c, 400, codeRefusal(result));
    // Checking another code for the same address overwrites the entry and starts the ten minutes
    // again.
    recovery(store).checked.set(email.toLowerCase(), Date.now() + CHECKED_CODE_TTL_MS);
    return c.json({ message: 'OTP verified successfully' }, 200);
  });

  app.patch('/auth/reset-password', async (c) => {
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    const password = body ? text(body, 'password') : undefined;
    if (!email || !password) return fail(c, 400, 'email, status and password are required');
    // The status must be the number 200; the text "200" is refused by the strict comparison.
    if (body?.status !== 200) return fail(c, 400, 'Invalid status');
    const { checked } = recovery(store);
    const key = email.toLowerCase();
    const until = checked.get(key);
    // A password sent exactly at the stored time still counts, one millisecond later does not. The
    // expired entry is dropped here; for an address that was never checked the delete does
    // nothing.
    if (until === undefined || Date.now() > until) {
      checked.delete(key);
      return fail(c, 403, 'Please verify the OTP sent to your email first');
    }
    // Tested before the entry is removed, so a user whose password breaks the rule can try again
    // without a new code while the time lasts.
    if (!PASSWORD_RULE.test(password)) return fail(c, 400, PASSWORD_RULE_TEXT);
    const user = store.findByEmail(email);
    if (!user) return fail(c, 404, 'No account found with this email');
    // One checked code, one new password.
    checked.delete(key);
    // Also closes the reset request, so a later resend for this address goes to next() until a new
    // code is asked for.
    recovery(store).requested.delete(key);
    user.passwordHash = hashPassword(password);
    return c.json({ message: 'Password reset successfully' }, 200);
  });
}
