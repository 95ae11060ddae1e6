// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { ModelNotificationPreferences } from '../../src/common/Models/ModelNotificationPreferences';

/**
 * One server is shared by the whole run. Tests stay independent because newUser makes fresh
 * accounts, so no test depends on what another one saved.
 */
let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and must
  // be read from standin.url.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

const PATH_SET = '/v1/admin/notification/preference';
const PATH_GET = '/v1/BusinessOwner/notification/preference';

/**
 * Creates the account and its session straight in the store, without going through the sign-up
 * routes. The random part of the address keeps users apart, and the returned object holds both
 * headers that a signed-in request carries.
 */
function newUser(userType: 'candidate' | 'business') {
  const email = `prefs.${Math.random().toString(36).slice(2)}@example.com`;
  const user = standin.store.addUser({ email, password: 'Secret@123', username: 'Prefs', phone: '', userType });
  const s = standin.store.openSession(user);
  return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
}

/**
 * A string body goes out unchanged, which lets a case send broken JSON such as a lone brace; any
 * other value is serialized first.
 */
async function post(headers: Record<string, string>, body: unknown) {
  const reply = await fetch(`${standin.url}${PATH_SET}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

async function read(headers: Record<string, string>) {
  const reply = await fetch(`${standin.url}${PATH_GET}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Overriding a key with undefined removes it from the request, because JSON.stringify leaves such
 * properties out. That is how the cases for a missing role or kind are made.
 */
const preferences = (over: Record<string, unknown> = {}) => ({
  role: 'candidate',
  skills: ['Java'],
  jobRole: [],
  orgName: ['Acme Technologies'],
  industry: [],
  location: ['Pune, India', 'Mumbai, India'],
  ...over,
});

describe('the notification preferences of the stand-in', () => {
  it('saves a user\'s preferences and gives them back to that user only, in the shape the app reads', async () => {
    const asha = newUser('candidate');
    const ravi = newUser('business');
    // Before the first post a read answers 404 rather than an empty record.
    expect((await read(asha)).status).toBe(404);
    expect((await post(asha, preferences())).status).toBe(202);
    const first = await read(asha);
    expect(first.status).toBe(200);
    // The model takes the whole reply body, not its data part, so this also checks that the
    // envelope has the shape the model expects.
    const data = ModelNotificationPreferences.fromJson(first.body).data;
    expect([data.getSkillsAsString(), data.getLocationAsString(), data.getIndustryTypeAsString()]).toEqual(['Java', 'Pune, India, Mumbai, India', '']);
    // a second post replaces the first
    expect((await post(asha, preferences({ skills: [], orgName: [], location: [], industry: ['Retail'] }))).status).toBe(202);
    const second = ModelNotificationPreferences.fromJson((await read(asha)).body).data;
    expect([second.getSkillsAsString(), second.getIndustryTypeAsString()]).toEqual(['', 'Retail']);
    // Still 404 after two posts by the other user, so the saved record is tied to the account that
    // sent it.
    expect((await read(ravi)).status).toBe(404);
  });

  // Each row changes a valid candidate body just enough to fail. The wrong role gives 403 and a
  // missing one 400, because the route checks the type of the role before comparing it. In the
  // last list case jobRole and industry are already empty in the base body, so clearing the other
  // three leaves all five empty.
  it.each<[string, unknown, number]>([
    ['another role than the account\'s', preferences({ role: 'business' }), 403],
    ['no role', preferences({ role: undefined }), 400],
    ['a kind that is missing', preferences({ industry: undefined }), 400],
    ['a kind that is a text', preferences({ skills: 'Java' }), 400],
    ['a number among the cities', preferences({ location: ['Pune, India', 3] }), 400],
    ['an empty name', preferences({ orgName: [' '] }), 400],
    ['nothing picked at all', preferences({ skills: [], orgName: [], location: [] }), 400],
    ['a body that is not JSON', '{', 400],
  ])('refuses %s with a message', async (_, body, status) => {
    const reply = await post(newUser('candidate'), body);
    expect([reply.status, typeof reply.body.message]).toEqual([status, 'string']);
  });

  it('asks for a valid token on both routes', async () => {
    const stranger = { Authorization: 'Bearer nope', 'refresh-token': 'nope' };
    expect((await post(stranger, preferences())).status).toBe(401);
    expect((await read(stranger)).status).toBe(401);
    const asha = newUser('candidate');
    // The access token here is genuine and only the refresh token is wrong, so a valid bearer
    // token alone must not be enough.
    expect((await read({ Authorization: asha.Authorization, 'refresh-token': 'other' })).status).toBe(401);
  });
});
