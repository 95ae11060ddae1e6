/*
 * Takes a new user from an email address to an open session. A request for a code notes the
 * address and name as pending and mails the code; a resend works only for a pending address.
 * Account creation then needs that pending entry and a matching code, and removes the entry once
 * the code is accepted. The pending entries are kept per store under the lower-cased address. The
 * phone check stands apart from this sequence and can be called with or without a session.
 */
import type { Hono } from 'hono';
import type { Store } from '../store';
import { fail, jsonBody, signedInUser, text } from '../http';
import { EMAIL_PATTERN, PASSWORD_RULE } from '../../src/core/validators';
import type { RouteContext } from '.';

/**
 * The wording repeats the limits that PASSWORD_RULE enforces, so a change to the rule needs a
 * change here too.
 */
export const PASSWORD_RULE_TEXT =
  'Password must be 8-16 characters and contain at least 1 uppercase, 1 lowercase, 1 number, 1 special character.';

/** Addresses that asked for a sign-up code and have no account yet, with the name given. */
const pendingByStore = new WeakMap<Store, Map<string, { username: string }>>();
function pendingSignUps(store: Store): Map<string, { username: string }> {
  let map = pendingByStore.get(store);
  // Stores the new map and assigns it in one step, so later calls with the same store get the same
  // map.
  if (!map) pendingByStore.set(store, (map = new Map()));
  return map;
}

function mailSignUpCode(store: Store, email: string, username: string): void {
  // The code is issued for the purpose 'signup' and this address. Sign-up must pass the same
  // purpose to useCode.
  const code = store.issueCode('signup', email);
  // The ten minutes are only wording here; nothing in this function sets the code's lifetime. The
  // code is also passed as a field of its own, beside the text.
  store.send({
    to: email,
    subject: 'Your Vantrell verification code',
    text: `Hello ${username}, your Vantrell verification code is ${code}. It expires in 10 minutes.`,
    code,
  });
}

/** The answer to a wrong, stale or missing code. */
export function codeRefusal(result: 'wrong' | 'expired' | 'none'): string {
  if (result === 'wrong') return 'Invalid OTP';
  if (result === 'expired') return 'OTP has expired. Please request a new OTP.';
  return 'No valid OTP for this email. Please request a new OTP.';
}

/** Registration: the phone check, the e-mail code and the account creation. */
export function registerRegistrationRoutes(app: Hono, { store }: RouteContext): void {
  // Plain text "false" when no account has the number. With a bearer token (the
  // profile form) the token must be valid, and the user's own number counts as free.
  app.post('/auth/find-phone', async (c) => {
    // Stays undefined for an anonymous caller, so the comparison with the owner's id below then
    // treats any owner as someone else.
    let self: string | undefined;
    // The presence of the header decides, not its validity: a bad token is refused with 401 rather
    // than treated as an anonymous request.
    if (c.req.header('authorization') !== undefined) {
      const user = signedInUser(c, store);
      if (!user) return fail(c, 401, 'Unauthorized');
      self = user.id;
    }
    const body = await jsonBody(c);
    const id = body ? text(body, 'id') : undefined;
    // The phone number arrives in the field 'id'. Only 6 to 15 plain digits pass, so a leading
    // plus sign or spaces are refused.
    if (!id || !/^\d{6,15}$/.test(id)) return fail(c, 400, 'A phone number of digits is required');
    const owner = store.findByPhone(id);
    return c.text(owner && owner.id !== self ? 'true' : 'false', 200);
  });

  app.post('/auth/emailverify', async (c) => {
    const body = await jsonBody(c);
    const username = body ? text(body, 'username')?.trim() : undefined;
    const email = body ? text(body, 'email') : undefined;
    if (!username) return fail(c, 400, 'Name is required');
    if (!email || !EMAIL_PATTERN.test(email)) return fail(c, 400, 'A valid email is required');
    if (store.findByEmail(email)) return fail(c, 409, 'This Email is already registered');
    // Asking again for the same address replaces the earlier name. Lower-casing the key lets a
    // resend or sign-up find the entry when the address is typed in another case.
    pendingSignUps(store).set(email.toLowerCase(), { username });
    mailSignUpCode(store, email, username);
    return c.json({ message: 'OTP sent to your email' }, 202);
  });

  // A new sign-up code; other kinds of code are answered by the areas that issue them.
  app.post('/auth/resendotp', async (c, next) => {
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    const pending = email ? pendingSignUps(store).get(email.toLowerCase()) : undefined;
    // Passing control on lets a later handler for the same path answer, so an address that is not
    // pending is not an error here.
    if (!email || !pending) return next();
    // An entry can still be pending while an account with that address exists, so the check from
    // the first request is repeated.
    if (store.findByEmail(email)) return fail(c, 409, 'This Email is already registered');
    mailSignUpCode(store, email, pending.username);
    return c.json({ message: 'OTP resent to your email' }, 202);
  });

  app.post('/auth/usersignup', async (c) => {
    const body = await jsonBody(c);
    // Yields undefined for every key when there is no body, so the single check below covers both
    // a missing body and a missing field.
    const field = (key: string) => (body ? text(body, key) : undefined);
    const username = field('username')?.trim();
    const email = field('email');
    const password = field('password');
    const phone = field('phone');
    const otp = field('OTP');
    if (!username || !email || !password || !phone || !otp) {
      return fail(c, 400, 'username, email, password, phone and OTP are required');
    }
    if (!EMAIL_PATTERN.test(email)) return fail(c, 400, 'A valid email is required');
    if (!/^\d{6,15}$/.test(phone)) return fail(c, 400, 'A phone number of digits is required');
    if (!PASSWORD_RULE.test(password)) return fail(c, 400, PASSWORD_RULE_TEXT);
    const pending = pendingSignUps(store);
    // Only the presence of the entry matters. The account takes the username from this request,
    // and the pending one serves for resent mails.
    if (!pending.has(email.toLowerCase())) return fail(c, 400, 'Please request an OTP for this email first');
    if (store.findByEmail(email)) return fail(c, 409, 'This Email is already registered');
    if (store.findByPhone(phone)) return fail(c, 409, 'The Phone Number is already registered');
    // The code is tried last, after the format and duplicate checks, so a weak password or a taken
    // phone number is reported before the code is touched.
    const result = store.useCode('signup', email, otp);
    if (result !== 'ok') return fail(c, 400, codeRefusal(result));
    // Reached only with an accepted code. After a wrong or expired one the entry remains, so the
    // user can still ask for another code.
    pending.delete(email.toLowerCase());
    const user = store.addUser({ email, username, phone, userType: '', password });
    // Opening a session here means the new user is signed in without a separate sign-in request.
    // The account starts with an empty userType.
    const session = store.openSession(user);
    return c.json(
      {
        message: 'User registered successfully',
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        data: { _id: user.id, username: user.username, email: user.email, phone: user.phone, userType: user.userType },
      },
      201,
    );
  });
}
