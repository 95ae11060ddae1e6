/*
 * Builds the company record of an organization and lets its owner change four fields of the
 * profile. The profile sits on the company object in the store, while the API and plugin keys live
 * in a map of this module, apart for each store; companyRecord joins the two. An update passes
 * through readUpdate, which gives either checked values or a message, and is then merged over the
 * current profile. The demo profiles are filled in at registration, so their accounts and
 * companies must exist by then.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { Company, CompanyProfile, Store, User } from '../store';
import { fail, jsonBody, signedInUser, text } from '../http';
import { lists } from '../../src/common/lists';
import { subscriptionKeyOf } from './trustScores';
import type { RouteContext } from '.';

// The organization's company record (read by get-company) and its update by the owner.

interface CompanyKeys {
  apiKey: string;
  pluginKey: string;
}

/**
 * Weak, so the keys of a store can be freed together with it; two stores never share keys.
 */
const keysByStore = new WeakMap<Store, Map<string, CompanyKeys>>();

/** The API and plugin keys of a company (by its owner's id), made on first use. */
function keysOf(store: Store, ownerId: string): CompanyKeys {
  let map = keysByStore.get(store);
  if (!map) keysByStore.set(store, (map = new Map()));
  let keys = map.get(ownerId);
  if (!keys) {
    // 16 random bytes give 32 hex digits after each prefix. Later calls return the same pair for
    // as long as the store lives.
    keys = { apiKey: `ak_${randomBytes(16).toString('hex')}`, pluginKey: `pk_${randomBytes(16).toString('hex')}` };
    map.set(ownerId, keys);
    // Keys are made nowhere else in this module, so entering them here covers each new pair.
    store.secrets.add(keys.apiKey).add(keys.pluginKey);
  }
  return keys;
}

const domainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1).toLowerCase();

/** What a company has on file; a company made without the profile form starts from its owner's account. */
function profileOf(user: User, company: Company): CompanyProfile {
  // The fallback is built anew on each call and not saved, so it follows the owner's account until
  // an update stores a profile.
  return (
    company.profile ?? {
      email: user.email,
      phone: user.phone,
      username: user.username,
      domain: domainOf(user.email),
      industry: '',
      locations: [],
      employeeNumberRange: '',
      skillCluster: [],
    }
  );
}

/** The "data" of get-company: every key the app's company record needs, in the API's order. */
export function companyRecord(store: Store, user: User, company: Company) {
  const profile = profileOf(user, company);
  // The first read of a company creates its keys, so building this record can change state.
  const keys = keysOf(store, user.id);
  return {
    accountVerified: company.accountVerified,
    companyTrustScore: 0,
    _id: user.id,
    companyId: `co_${company.ownerId}`,
    ownerId: company.ownerId,
    companyName: company.companyName,
    industry: profile.industry,
    email: profile.email,
    phone: profile.phone,
    vtId: '',
    subscriptionKey: subscriptionKeyOf(store, user.id),
    username: profile.username,
    domain: profile.domain,
    locations: profile.locations,
    employeeNumberRange: profile.employeeNumberRange,
    skillCluster: profile.skillCluster,
    apiKey: keys.apiKey,
    pluginKey: keys.pluginKey,
  };
}

/**
 * The fields an owner may change. Email, phone, username and domain are left out, so a body that
 * names them has no effect on them.
 */
type Update = Pick<CompanyProfile, 'industry' | 'employeeNumberRange' | 'locations' | 'skillCluster'>;

/** The update body, or the message of what is wrong with it. */
export function readUpdate(body: Record<string, unknown> | null): Update | string {
  // A string result is the refusal and an object is the update; the route tells them apart by
  // `typeof`.
  if (!body) return 'A JSON body is required';
  const industry = text(body, 'industry');
  if (industry === undefined) return 'industry is required';
  const range = text(body, 'employeeNumberRange');
  // The range must equal one of the app's own options exactly, so the form and this check share
  // one list.
  if (!range || !lists.noOfEmployees.includes(range)) return 'employeeNumberRange is not one of the ranges';
  const locations = body.locations;
  // A missing list, or one with no or several entries, gives undefined and so shares the refusal
  // below.
  const location = Array.isArray(locations) && locations.length === 1 ? (locations[0] as { location?: unknown }).location : undefined;
  if (typeof location !== 'string' || location.trim() === '') return 'locations must hold one location';
  const skills = body.skillCluster;
  if (
    !Array.isArray(skills) ||
    skills.length < 1 ||
    skills.length > 5 ||
    !skills.every((s) => typeof (s as { name?: unknown }).name === 'string' && (s as { weight?: unknown }).weight === '0')
  ) {
    return 'skillCluster must hold 1 to 5 skills';
  }
  // Built from named keys, so extra keys in the body or its entries are dropped. The weight can be
  // a constant, since the check above lets only '0' through.
  return {
    industry,
    employeeNumberRange: range,
    locations: [{ location }],
    skillCluster: (skills as { name: string }[]).map((s) => ({ name: s.name, weight: '0' })),
  };
}

/**
 * Keyed by the account's email. The three omitted fields are copied from that account at
 * registration, so the two agree at the start.
 */
const DEMO_PROFILES: Record<string, Omit<CompanyProfile, 'email' | 'phone' | 'username'>> = {
  'verified.org@vantrell.test': {
    domain: 'acmeverified.test',
    industry: 'Information Technology',
    locations: [{ location: 'Bengaluru, India' }],
    employeeNumberRange: '51-200',
    skillCluster: [
      { name: 'Java', weight: '0' },
      { name: 'React', weight: '0' },
    ],
  },
  'review.org@vantrell.test': {
    domain: 'betareview.test',
    industry: 'Staffing and Recruiting',
    locations: [{ location: 'Pune, India' }],
    employeeNumberRange: '11-50',
    skillCluster: [{ name: 'Recruiting', weight: '0' }],
  },
};

export function registerOrganizationProfileRoutes(app: Hono, { store }: RouteContext): void {
  for (const [email, profile] of Object.entries(DEMO_PROFILES)) {
    const user = store.findByEmail(email);
    const company = user && store.companies.get(user.id);
    // Fills in a missing profile only, so registering again on the same store does not overwrite
    // an owner's update.
    if (user && company && !company.profile) {
      company.profile = { email: user.email, phone: user.phone, username: user.username, ...profile };
    }
  }

  // Only the signed-in owner's own company: the token names it, no id is taken from the body.
  app.patch('/v1/BusinessOwner/update-business-profile', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const company = store.companies.get(user.id);
    if (!company) return fail(c, 404, 'Company not found');
    const update = readUpdate(await jsonBody(c));
    if (typeof update === 'string') return fail(c, 400, update);
    // The update is spread last and wins. The first update of a company without a profile also
    // fixes the values taken from the owner's account; later changes to the account no longer show
    // in it.
    company.profile = { ...profileOf(user, company), ...update };
    return c.json({ message: 'Business profile updated successfully' }, 200);
  });
}
