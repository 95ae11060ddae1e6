// The notification-alert preferences of the signed-in user: a post replaces what was
// saved, a read returns it. Each user sees and sets only their own.
import type { Hono } from 'hono';
import { fail, jsonBody, newId, perStore, signedInUser } from '../http';
import type { RouteContext } from '.';

/**
 * The Kind type, the required keys of a post and the order of its checks all follow from this
 * list. The read route names its keys by hand, so a new kind has to be added there too.
 */
export const PREFERENCE_KINDS = ['skills', 'jobRole', 'orgName', 'industry', 'location'] as const;
type Kind = (typeof PREFERENCE_KINDS)[number];

export type SavedPreferences = { _id: string } & Record<Kind, string[]>;

/**
 * Both limits are inclusive: 100 entries of one kind pass and 101 are refused, and an entry may
 * have a length of exactly 200.
 */
const MAX_ITEMS = 100;
const MAX_LENGTH = 200;

/**
 * Maps a user's id to that user's single record, so saving again replaces it instead of adding a
 * second one.
 */
export const savedPreferences = perStore(() => new Map<string, SavedPreferences>());

/** The texts of one kind, or the reason they are refused. */
function readKind(body: Record<string, unknown>, kind: Kind): string[] | string {
  const value = body[kind];
  // Success is an array and refusal is a string, so the caller tells them apart with typeof. A
  // missing kind ends here as well, since undefined is not an array.
  if (!Array.isArray(value)) return `"${kind}" must be a list of texts`;
  if (value.length > MAX_ITEMS) return `"${kind}" may hold at most ${MAX_ITEMS} entries`;
  for (const item of value) {
    // Trimming serves the emptiness test alone; an accepted text is kept with its surrounding
    // spaces.
    if (typeof item !== 'string' || item.trim() === '') return `"${kind}" must hold only non-empty texts`;
    if (item.length > MAX_LENGTH) return `An entry of "${kind}" is too long`;
  }
  return value as string[];
}


export function registerNotificationPreferenceRoutes(app: Hono, { store }: RouteContext): void {
  // The demo candidate starts with saved preferences, so the saved view has something to show.
  const demo = store.findByEmail('candidate@vantrell.test');
  // Seeding happens once, at registration, so the demo account must be in the store by then;
  // without it this step is skipped.
  if (demo) {
    savedPreferences(store).set(demo.id, {
      _id: newId(),
      skills: ['Java', 'SQL'],
      jobRole: ['Software Engineer'],
      orgName: ['Acme Technologies'],
      industry: ['Information Technology'],
      location: ['Pune, India', 'Bengaluru, India'],
    });
  }

  app.post('/v1/admin/notification/preference', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Send the preferences as a JSON object');
    // Checked ahead of the comparison below so that a missing role is a malformed request (400)
    // and not a mismatch (403).
    if (typeof body.role !== 'string') return fail(c, 400, '"role" must be a text');
    if (body.role !== user.userType) return fail(c, 403, 'The role does not match the signed-in account');
    // The cast holds because the loop either fills every kind or returns. Nothing is saved until
    // all five lists have passed, so a refused post leaves the earlier record as it was.
    const lists = {} as Record<Kind, string[]>;
    for (const kind of PREFERENCE_KINDS) {
      const read = readKind(body, kind);
      if (typeof read === 'string') return fail(c, 400, read);
      lists[kind] = read;
    }
    // One entry in any kind is enough. As a result a post cannot be used to clear saved
    // preferences.
    if (PREFERENCE_KINDS.every((kind) => lists[kind].length === 0)) return fail(c, 400, 'Select at least one preference');
    const map = savedPreferences(store);
    // The id of an existing record is carried over, so a replacement changes the lists but not
    // _id; a first save gets a new id.
    map.set(user.id, { _id: map.get(user.id)?._id ?? newId(), ...lists });
    return c.json({ message: 'Notification preferences saved', success: true, code: 202 }, 202);
  });

  app.get('/v1/BusinessOwner/notification/preference', (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const preferences = savedPreferences(store).get(user.id);
    if (!preferences) return fail(c, 404, 'No notification preferences saved');
    const { _id, skills, jobRole, location, orgName, industry } = preferences;
    return c.json({ message: 'Notification preferences', success: true, code: 200, data: { skills, jobRole, location, orgName, industry, _id } });
  });
}
