/*
 * Signs users in by e-mail and password and serves the signed-in user's company record. The
 * password check comes first, and only then is the reply built, because building it opens a
 * session in the store. That reply builder is shared with social sign-in, which proves the user in
 * its own way before calling it.
 */
import type { Hono } from 'hono';
import type { Store, User } from '../store';
import { checkPassword } from '../store';
import { fail, jsonBody, signedInUser, text } from '../http';
import type { RouteContext } from '.';
import { companyRecord } from './organizationProfile';

/** The reply of a successful sign-in (e-mail or social): fresh tokens that name the user. */
export function signInReply(store: Store, user: User) {
  const session = store.openSession(user);
  return {
    message: 'Login successful',
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    data: {
      _id: user.id,
      username: user.username,
      email: user.email,
      userType: user.userType,
      ...(user.phone ? { phone: user.phone } : {}),
    },
  };
}

export function registerSignInRoutes(app: Hono, { store }: RouteContext): void {
  app.post('/auth/usersignin', async (c) => {
    const body = await jsonBody(c);
    // A missing body leaves both values falsy, so it gets the same 400 as an absent or empty
    // field.
    const email = body && text(body, 'email');
    const password = body && text(body, 'password');
    if (!email || !password) return fail(c, 400, 'Email and password are required');
    const user = store.findByEmail(email);
    // One answer for an unknown address and a wrong password.
    if (!user || !user.passwordHash || !checkPassword(password, user.passwordHash)) {
      return fail(c, 401, 'Invalid email or password');
    }
    return c.json(signInReply(store, user), 200);
  });

  app.get('/v1/BusinessOwner/get-company', (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    // Companies are keyed by the id of their user, not by an id of their own.
    const company = store.companies.get(user.id);
    if (!company) return fail(c, 404, 'Company not found');
    return c.json({ message: 'Company details', data: companyRecord(store, user, company) }, 200);
  });
}
