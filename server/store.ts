import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export type UserType = '' | 'can' | 'org' | 'candidate' | 'business';

export interface User {
  id: string;
  email: string;
  username: string;
  phone: string;
  userType: UserType;
  /**
   * Empty for a user added without a password; checkPassword answers false for it.
   */
  passwordHash: string;
  /** Provider account ids this user signed in with, e.g. "Google:1234". */
  socialIds: string[];
}

export interface Company {
  ownerId: string;
  companyName: string;
  accountVerified: boolean;
  /** What the business profile form sent, for companies created by it. */
  profile?: CompanyProfile;
}

export interface CompanyProfile {
  email: string;
  phone: string;
  username: string;
  domain: string;
  industry: string;
  locations: { location: string }[];
  employeeNumberRange: string;
  skillCluster: { name: string; weight: string }[];
}

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  code?: string;
  /**
   * Milliseconds since the epoch, set by send.
   */
  at: number;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  /**
   * Counts down on wrong codes only; at 0 the entry is removed.
   */
  triesLeft: number;
  purpose: string;
}

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;

/**
 * Stores the random salt beside the hash as "salt:hash" in hex, 32 and 64 characters long. The
 * same password therefore gives a different text each time, and checkPassword needs no other data.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  // Covers an empty stored value, which splits into one empty part, and any text without both
  // halves.
  if (!saltHex || !hashHex) return false;
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), 32);
  // timingSafeEqual throws when the lengths differ, so the stored hash must be 32 bytes, the
  // length asked of scrypt both here and in hashPassword.
  return timingSafeEqual(hash, Buffer.from(hashHex, 'hex'));
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

/** The stand-in's data: fresh and seeded at every start. */
export class Store {
  readonly users = new Map<string, User>();
  readonly companies = new Map<string, Company>();
  readonly sessions = new Map<string, Session>();
  readonly outbox: OutboxMessage[] = [];
  /** One-time codes by purpose and e-mail, e.g. "signup:a@b.com". */
  readonly codes = new Map<string, OneTimeCode>();
  /** Every token issued and password received, so tests can check none leaks to a log. */
  readonly secrets = new Set<string>();
  /** Candidates' VT IDs (their phone numbers when they got one) and the user id holding each. */
  readonly vtIdHolders = new Map<string, string>();

  constructor(private readonly log: (line: string) => void = console.log) {}

  addUser(fields: Omit<User, 'id' | 'passwordHash' | 'socialIds'> & { password?: string }): User {
    if (this.findByEmail(fields.email)) throw new Error(`${fields.email} is already registered`);
    const user: User = {
      id: newId(),
      email: fields.email.toLowerCase(),
      username: fields.username,
      phone: fields.phone,
      userType: fields.userType,
      passwordHash: fields.password ? hashPassword(fields.password) : '',
      socialIds: [],
    };
    this.users.set(user.id, user);
    return user;
  }

  /**
   * Works because addUser stores addresses in lower case; code that changes an email directly has
   * to keep to that.
   */
  findByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.email === wanted);
  }

  /** Gives the number to the user as a VT ID; false when it is empty or another user holds it. */
  holdVtId(userId: string, number: string): boolean {
    const holder = this.vtIdHolders.get(number);
    if (number === '' || (holder !== undefined && holder !== userId)) return false;
    this.vtIdHolders.set(number, userId);
    return true;
  }

  /**
   * The account that has the number, as its phone or as its VT ID: a candidate's VT ID
   * stays its own after the phone changes, so no other account can take the number.
   */
  findByPhone(phone: string): User | undefined {
    if (phone === '') return undefined;
    const holder = this.vtIdHolders.get(phone);
    return (holder === undefined ? undefined : this.users.get(holder)) ?? [...this.users.values()].find((u) => u.phone === phone);
  }

  /** A new pair of tokens that names the user. */
  openSession(user: User): Session {
    const s: Session = {
      userId: user.id,
      accessToken: `at_${randomBytes(24).toString('hex')}`,
      refreshToken: `rt_${randomBytes(24).toString('hex')}`,
    };
    this.sessions.set(s.accessToken, s);
    this.secrets.add(s.accessToken).add(s.refreshToken);
    return s;
  }

  /** The user of a bearer token, when the refresh token belongs to the same session. */
  authenticate(authorization: string | undefined, refreshToken: string | undefined): User | undefined {
    // Expects the exact word "Bearer", one space and a token without blanks; a missing header is
    // read as empty text and fails.
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return undefined;
    const s = this.sessions.get(match[1]!);
    if (!s || s.refreshToken !== refreshToken) return undefined;
    return this.users.get(s.userId);
  }

  send(message: Omit<OutboxMessage, 'at'>): void {
    this.outbox.push({ ...message, at: Date.now() });
    this.log(`[outbox] to ${message.to}: ${message.subject}${message.code ? ` (code ${message.code})` : ''}`);
  }

  /** Issues a six-digit code for a purpose and an address, replacing any earlier one. */
  issueCode(purpose: string, email: string): string {
    // The upper bound is excluded, so the largest code is 999999. Padding keeps six digits: 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}:${email.toLowerCase()}`, {
      code,
      purpose,
      expiresAt: Date.now() + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    return code;
  }

  /** Checks and consumes a code: single use, expires, refused after a few wrong tries. */
  useCode(purpose: string, email: string, code: string): 'ok' | 'wrong' | 'expired' | 'none' {
    const key = `${purpose}:${email.toLowerCase()}`;
    const entry = this.codes.get(key);
    if (!entry) return 'none';
    // An entry still counts at the exact moment of expiry. An expired one is deleted, so the next
    // attempt gets "none".
    if (Date.now() > entry.expiresAt || entry.triesLeft <= 0) {
      this.codes.delete(key);
      return 'expired';
    }
    if (entry.code !== code) {
      // With five tries, the fifth wrong code still answers "wrong" but also deletes the entry, so
      // a sixth attempt gets "none" even with the right code.
      entry.triesLeft -= 1;
      if (entry.triesLeft <= 0) this.codes.delete(key);
      return 'wrong';
    }
    this.codes.delete(key);
    return 'ok';
  }
}

export const DEMO_ACCOUNTS = [
  {
    email: 'candidate@vantrell.test',
    password: 'Candidate@123',
    username: 'Asha Candidate',
    phone: '919876543210',
    userType: 'candidate' as const,
  },
  {
    email: 'verified.org@vantrell.test',
    password: 'Verified@123',
    username: 'Ravi Owner',
    phone: '919876543211',
    userType: 'business' as const,
    company: { companyName: 'Acme Verified Pvt Ltd', accountVerified: true },
  },
  {
    email: 'review.org@vantrell.test',
    password: 'Review@1234',
    username: 'Meera Owner',
    phone: '919876543212',
    userType: 'business' as const,
    company: { companyName: 'Beta Review Pvt Ltd', accountVerified: false },
  },
] as const;

/** How the README and the start-up lines name a demo account's kind. */
export function accountLabel(account: (typeof DEMO_ACCOUNTS)[number]): string {
  if (!('company' in account)) return account.userType;
  return `organization, ${account.company.accountVerified ? 'verified' : 'under review'}`;
}

/**
 * Needs a store without these addresses, because addUser throws on a duplicate.
 */
export function seed(store: Store): void {
  for (const account of DEMO_ACCOUNTS) {
    // addUser copies named fields only, so the extra company property does not end up on the user.
    const user = store.addUser(account);
    if ('company' in account) store.companies.set(user.id, { ownerId: user.id, ...account.company });
  }
}
