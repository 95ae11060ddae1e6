/*
 * Gives users a referral code and keeps the list of people recorded as having come with it. Both
 * live in memory per store, keyed by user id, and are reached through one lookup that creates the
 * state on first use. Registering the routes first seeds the demo accounts, so those accounts must
 * already be in the store. The two read routes share a check that the path id is the signed-in
 * user's own, and hand its refusal back unchanged. In test mode a further route records a referral
 * by the referrer's email.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, jsonBody, signedInUser } from '../http';
import type { RouteContext } from '.';

// Referral codes and the people who came with one. Both are the signed-in user's own:
// the id in the path must be that user's.

export interface ReferredPerson {
  /**
   * May be empty: the seeded Neha Singh has no userType, so readers must accept ''.
   */
  userType: string;
  username: string;
  /**
   * The outer list holds groups and the inner lists hold the skills of a group.
   */
  candidateSkills: { name: string; weight: number }[][];
  organizationSkills: { name: string; weight: number }[][];
}

interface Referrals {
  codes: Map<string, string>;
  people: Map<string, ReferredPerson[]>;
}

/**
 * Keyed weakly by store, so two servers in one process do not share referrals, and the state can
 * be collected together with its store.
 */
const state = new WeakMap<Store, Referrals>();

function referralsOf(store: Store): Referrals {
  let r = state.get(store);
  if (!r) {
    r = { codes: new Map(), people: new Map() };
    state.set(store, r);
  }
  return r;
}

/** The user's code, made once: eight capitals and digits. */
export function referralCodeOf(store: Store, user: User): string {
  const { codes } = referralsOf(store);
  let code = codes.get(user.id);
  if (!code) {
    // Six bytes encode to exactly eight base64url characters without padding. The two symbols of
    // that alphabet, '-' and '_', become X, so 'aB-9_xYz' ends as 'ABX9XXYZ'.
    code = randomBytes(6).toString('base64url').replace(/[-_]/g, 'X').slice(0, 8).toUpperCase();
    codes.set(user.id, code);
  }
  return code;
}

export function addReferral(store: Store, referrer: User, person: ReferredPerson): void {
  const { people } = referralsOf(store);
  // Builds a new array instead of pushing, so a list fetched earlier does not change. New people
  // go to the end, which keeps arrival order, and a person added twice appears twice.
  people.set(referrer.id, [...(people.get(referrer.id) ?? []), person]);
}

/**
 * Keeps the grouping and gives each name weight 0: [['SQL']] becomes [[{ name: 'SQL', weight: 0
 * }]].
 */
const weighted = (lists: string[][]) => lists.map((names) => names.map((name) => ({ name, weight: 0 })));

function seedReferrals(store: Store): void {
  const candidate = store.findByEmail('candidate@vantrell.test');
  // A user who already has a list is skipped, so registering the routes again on the same store
  // does not double the seeds.
  if (candidate && !referralsOf(store).people.has(candidate.id)) {
    addReferral(store, candidate, { userType: 'candidate', username: 'Kiran Rao', candidateSkills: weighted([['React', 'Node.js'], ['SQL']]), organizationSkills: [] });
    addReferral(store, candidate, { userType: '', username: 'Neha Singh', candidateSkills: [], organizationSkills: [] });
  }
  const organization = store.findByEmail('verified.org@vantrell.test');
  if (organization && !referralsOf(store).people.has(organization.id)) {
    addReferral(store, organization, { userType: 'business', username: 'Orbit Labs', candidateSkills: [], organizationSkills: weighted([['Java', 'Spring']]) });
  }
}

/**
 * Empty lists pass, both outer and inner, because every() is true on an empty array. A blank name
 * such as ' ' fails.
 */
function isNameLists(value: unknown): value is string[][] {
  return Array.isArray(value) && value.every((inner) => Array.isArray(inner) && inner.every((name) => typeof name === 'string' && name.trim() !== ''));
}

export function registerReferralRoutes(app: Hono, { store, testMode }: RouteContext): void {
  seedReferrals(store);

  /** The signed-in user, when the path names that user; otherwise the refusal to send. */
  function ownUser(c: Context, id: string) {
    const user = signedInUser(c, store);
    // The token is checked before the id, so an unknown caller gets 401 whatever id the path
    // holds. Callers tell a refusal from a user with instanceof Response.
    if (!user) return fail(c, 401, 'Unauthorized');
    if (id !== user.id) return fail(c, 403, 'This user id does not belong to this account');
    return user;
  }

  app.get('/v1/Candidate/generaterefferalcode/:id', (c) => {
    const user = ownUser(c, c.req.param('id'));
    if (user instanceof Response) return user;
    return c.json({ message: 'Referral code generated', refferalCode: referralCodeOf(store, user) }, 200);
  });

  app.get('/v1/global/veiw-referral/:id', (c) => {
    const user = ownUser(c, c.req.param('id'));
    if (user instanceof Response) return user;
    // A user without referrals gets an empty list, not a 404.
    return c.json({ message: 'Referral list', data: referralsOf(store).people.get(user.id) ?? [] }, 200);
  });

  if (testMode) {
    // Someone who came with a user's code (the registration by link is on the web app).
    app.post('/__test/referrals', async (c) => {
      const body = await jsonBody(c);
      const referrer = typeof body?.email === 'string' ? store.findByEmail(body.email) : undefined;
      const person = body?.person as Record<string, unknown> | undefined;
      // A missing or null list counts as empty. Other values that are not lists of names are
      // caught by the check below.
      const candidateSkills = person?.candidateSkills ?? [];
      const organizationSkills = person?.organizationSkills ?? [];
      if (!referrer || typeof person?.username !== 'string' || typeof person.userType !== 'string' || !isNameLists(candidateSkills) || !isNameLists(organizationSkills)) {
        return fail(c, 400, 'email of a user and a person with username, userType and skill name lists are required');
      }
      addReferral(store, referrer, {
        userType: person.userType,
        username: person.username,
        candidateSkills: weighted(candidateSkills),
        organizationSkills: weighted(organizationSkills),
      });
      // Creates the referrer's code if none was asked for yet, so the reply carries one in either
      // case.
      return c.json({ code: referralCodeOf(store, referrer) });
    });
  }
}
