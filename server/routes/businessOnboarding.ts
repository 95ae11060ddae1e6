/*
 * Takes an organization account from sign-in to a saved company. The account has a code mailed to
 * a work address, proves the address with it and then sends the company profile; a login address
 * used as the work address needs no code. Pending and proved addresses are kept beside the store
 * in lower case, while users, codes and companies live in the store itself. Saving the company
 * turns the user's type into "business", which closes onboarding for that account.
 */
import type { Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, jsonBody, perStore, signedInUser, text } from '../http';
import { lists } from '../../src/common/lists';
import { codeRefusal } from './registration';
import { COMPANIES, INDUSTRIES } from './lookups';
import type { RouteContext } from '.';

// An organization's onboarding: the work-e-mail code and the company creation.

interface OnboardingState {
  /** Work e-mails (lower case) that were sent a code, by the user who asked. */
  pending: Map<string, string>;
  /** Work e-mails each user proved by a code. */
  verified: Map<string, Set<string>>;
}

const onboarding = perStore<OnboardingState>(() => ({ pending: new Map(), verified: new Map() }));

function mailWorkEmailCode(store: Store, email: string): void {
  // Serves the first request and the resend alike. The kind must be the one the check passes to
  // useCode, or the code would not be found.
  const code = store.issueCode('workemail', email);
  store.send({
    to: email.toLowerCase(),
    subject: 'Your Vantrell work email code',
    text: `Your Vantrell work email verification code is ${code}. It expires in 10 minutes.`,
    code,
  });
}

/** Only an account whose business profile is still to come may onboard. */
function onboardingRefusal(store: Store, user: User): [number, string] | null {
  // Tested before the type, because creation also changes the type to "business" and the reply
  // would otherwise be 403 instead of 409.
  if (store.companies.has(user.id)) return [409, 'A company profile already exists for this account'];
  if (user.userType !== '' && user.userType !== 'org') return [403, 'Only an organization account can create a company profile'];
  return null;
}

// Any address shape: the work addresses of the demo companies sit on long top-level names.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const domainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1).toLowerCase();

export function registerBusinessOnboardingRoutes(app: Hono, { store }: RouteContext): void {
  app.post('/v1/BusinessOwner/workemail-verify', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const refusal = onboardingRefusal(store, user);
    if (refusal) return fail(c, refusal[0], refusal[1]);
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    if (!body || text(body, 'username') === undefined) return fail(c, 400, 'username is required');
    if (!email || !ADDRESS.test(email)) return fail(c, 400, 'A valid work email is required');
    const owner = store.findByEmail(email);
    // The user's own login address is let through; only one that belongs to someone else is a
    // conflict.
    if (owner && owner.id !== user.id) return fail(c, 409, 'This email belongs to another account');
    // An address has one asker at a time, so a later request from another account replaces the
    // entry.
    onboarding(store).pending.set(email.toLowerCase(), user.id);
    mailWorkEmailCode(store, email);
    return c.json({ message: 'OTP sent to your work email' }, 202);
  });

  app.post('/v1/BusinessOwner/workemail-optverify', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    const otp = body ? text(body, 'OTP') : undefined;
    if (!email || !otp) return fail(c, 400, 'email and OTP are required');
    const { pending, verified } = onboarding(store);
    const key = email.toLowerCase();
    // Compared before useCode runs, so a try from another account neither spends the code nor
    // counts as a wrong try.
    if (pending.get(key) !== user.id) return fail(c, 400, 'Please request an OTP for this email first');
    const result = store.useCode('workemail', email, otp);
    if (result !== 'ok') return fail(c, 400, codeRefusal(result));
    // Removed only after success, so a wrong code can be followed by another try. From here on a
    // resend for this address is passed to the next handler.
    pending.delete(key);
    const mine = verified.get(user.id) ?? new Set<string>();
    // Set.add returns the set itself, so this line stores a new set or the extended one.
    verified.set(user.id, mine.add(key));
    return c.json({ message: 'Work email verified successfully' }, 200);
  });

  // The work-e-mail code again: no token, the address names the pending request.
  app.post('/auth/resendotp', async (c, next) => {
    const body = await jsonBody(c);
    const email = body ? text(body, 'email') : undefined;
    const asker = email ? onboarding(store).pending.get(email.toLowerCase()) : undefined;
    // Other kinds of code are resent through the same path, so a call with no pending request goes
    // on to the next handler. Hono keeps the body it has read, so that handler can read it again.
    if (!email || asker === undefined || !store.users.has(asker)) return next();
    mailWorkEmailCode(store, email);
    return c.json({ message: 'OTP resent to your work email' }, 202);
  });

  app.post('/v1/BusinessOwner/add', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'A JSON body is required');
    if (body.userId !== user.id) return fail(c, 403, 'userId does not match the signed-in user');
    // Compared with the stored type, so a client that still holds an old type is refused here,
    // ahead of the check for an existing company.
    if (body.userType !== user.userType) return fail(c, 403, 'userType does not match the account');
    const refusal = onboardingRefusal(store, user);
    if (refusal) return fail(c, refusal[0], refusal[1]);

    // Trimming makes a blank field count as missing. Industry and range are read without it,
    // because they must equal a list entry exactly.
    const field = (key: string) => text(body, key)?.trim();
    const companyName = field('companyName');
    const domain = field('domain');
    const workEmail = field('workEmail');
    const industry = text(body, 'industry');
    const range = text(body, 'employeeNumberRange');
    if (!companyName) return fail(c, 400, 'companyName is required');
    if (!domain) return fail(c, 400, 'domain is required');
    if (!workEmail || !ADDRESS.test(workEmail)) return fail(c, 400, 'A valid workEmail is required');
    if (!industry || !INDUSTRIES.includes(industry)) return fail(c, 400, 'Unknown industry');
    if (!range || !lists.noOfEmployees.includes(range)) return fail(c, 400, 'Unknown employeeNumberRange');
    if (typeof body.domainVerify !== 'boolean') return fail(c, 400, 'domainVerify must be a boolean');
    // Exactly one entry is accepted, with text on both sides of a comma and a space: "Pune, India"
    // passes and "Pune" does not.
    const locations = body.locations;
    if (
      !Array.isArray(locations) ||
      locations.length !== 1 ||
      typeof (locations[0] as { location?: unknown }).location !== 'string' ||
      !/\S.*, \S/.test((locations[0] as { location: string }).location)
    ) {
      return fail(c, 400, 'locations must hold one "city, country" location');
    }
    // The weight must be the text "0"; the number 0 is refused.
    const skills = body.skillCluster;
    if (
      !Array.isArray(skills) ||
      skills.length < 1 ||
      skills.length > 5 ||
      !skills.every((s) => typeof (s as { name?: unknown }).name === 'string' && (s as { weight?: unknown }).weight === '0')
    ) {
      return fail(c, 400, 'skillCluster must hold 1 to 5 skills');
    }

    // The work e-mail must be the login address or one proved by a code.
    const workKey = workEmail.toLowerCase();
    // The proved addresses are stored in lower case, so the lower-case key finds them. A user who
    // has proved none has no set, which also leads to the refusal.
    if (workKey !== user.email && !onboarding(store).verified.get(user.id)?.has(workKey)) {
      return fail(c, 403, 'The work email is not verified');
    }
    // Verified at once only for a known company's own domain, chosen from its suggestion,
    // with a work e-mail at that domain; anything else waits for a review.
    const known = COMPANIES.some((k) => k.name === companyName && k.domain === domain.toLowerCase());
    const verified = body.domainVerify && known && domainOf(workEmail) === domain.toLowerCase();

    // Saved whether verified or not, under the user's id, so an account has at most one company.
    // The profile is built field by field, which keeps unknown properties of the body out of the
    // store.
    store.companies.set(user.id, {
      ownerId: user.id,
      companyName,
      accountVerified: verified,
      profile: {
        email: workEmail,
        phone: text(body, 'phone') ?? user.phone,
        username: user.username,
        domain,
        industry,
        locations: [{ location: (locations[0] as { location: string }).location }],
        employeeNumberRange: range,
        skillCluster: (skills as { name: string }[]).map((s) => ({ name: s.name, weight: '0' })),
      },
    });
    // Done after all the checks, so a refused request leaves the type unchanged.
    user.userType = 'business';
    // Both replies mean the company was saved; 202 tells the client that verification is still to
    // come.
    return verified
      ? c.json({ message: 'Organization account created successfully' }, 201)
      : c.json({ message: 'Organization account created; verification pending' }, 202);
  });
}
