/**
 * The working values of a sign-in or sign-up reply, in memory only. A field that is
 * still unset must not be read: every reader sets it first.
 */
export class Tokens {
  accessToken?: unknown;
  refreshToken?: unknown;
  userType?: unknown;
  userId?: unknown;
  username?: unknown;
  email?: string;
  phone = '';
  /** The user's API key, set by the trust-score lookups. */
  apiKey?: unknown;
}
