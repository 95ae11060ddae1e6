/*
 * Answers trust-score questions in both directions from seeded data and the store's candidate
 * records. Each route first settles who is calling and whether the key in the header is that
 * caller's own, and only then reads the search or the identifiers. Organization searches filter a
 * fixed list, while candidate lookups try the store's accounts before a second fixed list.
 * Subscription keys are made on demand and remembered per store, so the same store must be used to
 * hand out a key and to check it. In test mode a further route changes a candidate's record in
 * place, which later lookups then show.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, jsonBody, signedInUser } from '../http';
import { candidateRecordOf, candidateRecords, type CandidateRecord } from './home';
import type { RouteContext } from '.';

// The trust-score lookups: a candidate searches organizations by name with its own API
// key, an organization looks up candidates by e-mail, VT ID or PAN with its company's
// subscription key. Both keys travel in "x-api-key" and must be the caller's own.

/** One organization as the search returns it. */
export interface OrganizationTrust {
  _id: string;
  name: string;
  domain: string;
  logo: string | null;
  businessTrustScore: number;
  /**
   * A figure of its own, not the length of sessionHistory: one seed has 2 here and 5 history
   * entries.
   */
  ghostedCount: number;
  accountRegistered: boolean;
  site: { phoneNumbers: string[]; emailAddresses: string[] };
  sessionHistory: { reason: string; reportedAt: string }[];
  createdAt: string;
  updatedAt: string;
}

/** A candidate known to the lookup without an account here (reported by other organizations). */
interface KnownCandidate {
  username: string;
  name: string[];
  email: string;
  vtID: string;
  pan: string;
  /**
   * Can be a number or numeric text, as the seeds show with 2.5 and '4', so a reader of the reply
   * must handle both.
   */
  candidateTrustScore: number | string;
  sessionHistory: unknown[];
  employeeHistory: unknown[];
}

/**
 * Makes predictable entries: the reasons alternate, and entry i falls in month i % 12 on day 1 +
 * i. Index 0 gives 1 January 2026 and index 1 gives 2 February. A count of 0 gives an empty list.
 */
function history(count: number): { reason: string; reportedAt: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    reason: i % 2 ? 'Did not join after accepting the offer' : 'Stopped answering during the interview rounds',
    reportedAt: new Date(Date.UTC(2026, i % 12, 1 + i)).toISOString(),
  }));
}

/**
 * Runs while the module loads, so the random _id holds for the life of the process and changes
 * with the next start.
 */
function organization(name: string, domain: string, businessTrustScore: number, ghostedCount: number, sessions: number): OrganizationTrust {
  const at = new Date(Date.UTC(2025, 0, 15)).toISOString();
  return {
    _id: randomBytes(12).toString('hex'),
    name,
    domain,
    logo: null,
    businessTrustScore,
    ghostedCount,
    accountRegistered: true,
    site: { phoneNumbers: [], emailAddresses: [`hr@${domain}`] },
    sessionHistory: history(sessions),
    createdAt: at,
    updatedAt: at,
  };
}

/** Organizations with trust scores, matching names the suggestion service offers. */
export const SEEDED_ORGANIZATIONS: readonly OrganizationTrust[] = [
  organization('Acme Technologies', 'acmetech.test', 4.3, 1, 2),
  organization('Bluewave Systems', 'bluewave.test', 3.5, 2, 5),
  organization('Cedar Labs', 'cedarlabs.test', 2, 4, 6),
  organization('Delta Staffing', 'deltastaffing.test', 3, 0, 1),
];

/**
 * Belongs to the module, not to a store, so every store sees the same entries.
 */
const KNOWN_CANDIDATES: readonly KnownCandidate[] = [
  {
    username: 'Karan Mehta',
    name: ['Karan Mehta'],
    email: 'karan.mehta@example.net',
    vtID: '919811122233',
    pan: 'KMEHT1234K',
    candidateTrustScore: 2.5,
    sessionHistory: [{ reason: 'No show on the joining date' }, {}, { reason: 'Stopped answering' }],
    employeeHistory: [{ reason: 'Left without notice' }],
  },
  {
    username: '',
    name: ['Priya Nair', 'P. Nair'],
    email: 'priya.nair@example.net',
    vtID: '919822233344',
    pan: 'PNAIR5678P',
    candidateTrustScore: '4',
    sessionHistory: [],
    employeeHistory: [],
  },
];

/**
 * Keyed weakly by store: two stores in one process never share keys, and a discarded store does
 * not stay in memory because of this map.
 */
const subscriptionKeys = new WeakMap<Store, Map<string, string>>();

/** The subscription key of a company (by its owner's id), made on first use. */
export function subscriptionKeyOf(store: Store, ownerId: string): string {
  let map = subscriptionKeys.get(store);
  if (!map) {
    map = new Map();
    subscriptionKeys.set(store, map);
  }
  // A later call finds the stored key and returns it unchanged. A new key is entered in
  // store.secrets before any caller receives it.
  let key = map.get(ownerId);
  if (!key) {
    key = `sk_${randomBytes(16).toString('hex')}`;
    map.set(ownerId, key);
    store.secrets.add(key);
  }
  return key;
}

/**
 * Puts an account holder into the shape of a known candidate: the single username becomes a
 * one-name list and the session history is empty. A score deleted from the record is undefined
 * here, so it drops out of the JSON.
 */
function candidateEntry(record: CandidateRecord) {
  return {
    message: 'Match found',
    CandidateGhostedData: {
      username: record.username,
      name: [record.username],
      email: record.email,
      candidateTrustScore: record.candidateTrustScore,
      sessionHistory: [],
      employeeHistory: record.employeeHistory,
    },
  };
}

/**
 * Copies named fields instead of the whole object, which keeps the candidate's vtID and pan out of
 * the reply.
 */
function knownEntry(known: KnownCandidate) {
  const { username, name, email, candidateTrustScore, sessionHistory, employeeHistory } = known;
  return { message: 'Match found', CandidateGhostedData: { username, name, email, candidateTrustScore, sessionHistory, employeeHistory } };
}

type Identifier = { kind: 'email' | 'vtID' | 'uid'; value: string };

/**
 * All or nothing: one bad item gives null for the whole list, so the caller never answers part of
 * a request. The list must hold 1 to 20 items.
 */
function readIdentifiers(body: Record<string, unknown> | null): Identifier[] | null {
  const list = body?.candidate;
  if (!Array.isArray(list) || list.length === 0 || list.length > 20) return null;
  const out: Identifier[] = [];
  for (const item of list) {
    // typeof also says 'object' for null and arrays, hence the two extra tests.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const keys = Object.keys(item);
    const kind = keys[0];
    // Exactly one identifier per item, so an item with both email and uid is refused rather than
    // one being picked.
    if (keys.length !== 1 || (kind !== 'email' && kind !== 'vtID' && kind !== 'uid')) return null;
    const value = (item as Record<string, unknown>)[kind];
    if (typeof value !== 'string') return null;
    out.push({ kind, value });
  }
  return out;
}

function lookUp(store: Store, { kind, value }: Identifier) {
  const wanted = value.trim();
  // A blank value stops here; otherwise it would match a record whose own field is empty.
  if (!wanted) return { message: 'Match not found' };
  const same = (a: string) => a.toLowerCase() === wanted.toLowerCase();
  // Accounts in the store come first, so they win over a known candidate with the same identifier.
  // E-mail and uid ignore letter case; vtID must be equal as written, apart from outer spaces.
  for (const record of candidateRecords(store).values()) {
    const hit = kind === 'email' ? same(record.email) : kind === 'vtID' ? record.vtID === wanted : record.uniqueId.some(same);
    if (hit) return candidateEntry(record);
  }
  const known = KNOWN_CANDIDATES.find((k) => (kind === 'email' ? same(k.email) : kind === 'vtID' ? k.vtID === wanted : same(k.pan)));
  return known ? knownEntry(known) : { message: 'Match not found' };
}

function apiKeyOf(c: Context): string {
  return c.req.header('x-api-key') ?? '';
}

/**
 * Gives the caller or a finished error reply. The order decides the answer: no session is 401, no
 * candidate record is 403, and the key is compared last because it belongs to that record.
 */
function candidateCaller(c: Context, store: Store): { user: User; record: CandidateRecord } | Response {
  const user = signedInUser(c, store);
  if (!user) return fail(c, 401, 'Unauthorized');
  const record = candidateRecordOf(store, user);
  if (!record) return fail(c, 403, 'Only candidate accounts can look up organizations');
  store.secrets.add(record.apiKey);
  if (apiKeyOf(c) !== record.apiKey) return fail(c, 403, 'Invalid API key');
  return { user, record };
}

export function registerTrustScoreRoutes(app: Hono, { store, testMode }: RouteContext): void {
  app.post('/v1/getapi/search-org-trustscore', (c) => {
    const caller = candidateCaller(c, store);
    if (caller instanceof Response) return caller;
    const search = c.req.query('search');
    // A blank search is refused, since includes('') would return every organization.
    if (search === undefined || !search.trim()) return fail(c, 400, 'search is required');
    const wanted = search.trim().toLowerCase();
    const data = SEEDED_ORGANIZATIONS.filter((o) => o.name.toLowerCase().includes(wanted));
    return c.json({ message: data.length ? 'Organizations found' : 'No organization found', data }, 200);
  });

  app.post('/v1/getapi/new-ts-data', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const company = store.companies.get(user.id);
    if (!company) return fail(c, 403, 'Only organizations can look up candidates');
    // If the company has no key yet, this call creates one, so the request fails until the caller
    // has fetched it.
    if (apiKeyOf(c) !== subscriptionKeyOf(store, user.id)) return fail(c, 403, 'Invalid API key');
    // Comes after the key check, so an organization under review learns of its state only when its
    // key is right.
    if (!company.accountVerified) return fail(c, 403, 'Your account is under review');
    const identifiers = readIdentifiers(await jsonBody(c));
    if (!identifiers) return fail(c, 400, 'candidate must be a list of {"email"}, {"vtID"} or {"uid"}');
    // One answer per identifier in the order asked, misses included, so the caller can pair them
    // by position.
    return c.json({ candidates: identifiers.map((id) => lookUp(store, id)) }, 200);
  });

  // Outside test mode the route is never registered.
  if (testMode) {
    // Sets a candidate's own trust score, for tests of the rating screen.
    app.post('/__test/candidate-trust-score', async (c) => {
      const body = await jsonBody(c);
      const user = typeof body?.email === 'string' ? store.findByEmail(body.email) : undefined;
      const score = body?.score;
      // null is a valid score and means clearing it; a missing score is undefined and is refused.
      if (!user || (typeof score !== 'number' && score !== null)) return fail(c, 400, 'email of a candidate and a numeric score are required');
      const record = candidateRecordOf(store, user);
      if (!record) return fail(c, 400, 'not a candidate');
      // Deletes the property instead of storing null, so the score vanishes from lookup replies.
      if (score === null) delete record.candidateTrustScore;
      else record.candidateTrustScore = score;
      const { pan } = body as { pan?: unknown };
      // Replaces the whole list of ids, so earlier ones no longer match a uid lookup.
      if (typeof pan === 'string') record.uniqueId = [pan];
      return c.json({ vtID: record.vtID });
    });
  }
}
