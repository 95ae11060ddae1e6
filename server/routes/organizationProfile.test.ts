// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { ModelOrganizationProfile } from '../../src/common/Models/ModelOrganizationProfile';

let standin: RunningStandin;
beforeAll(async () => {
  // Starting the server also registers the routes, which gives the demo companies the profiles
  // that the tests below expect.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * Opens a new session on each call, so a test can ask for headers whenever it needs them. The
 * address must belong to an existing account, as the lookup result is used without a check.
 */
function bearer(email: string): Record<string, string> {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
}

/**
 * Unlike the preferences model, this one is built from the data part of the reply and not from the
 * whole body.
 */
async function company(headers: Record<string, string>) {
  const reply = await fetch(`${standin.url}/v1/BusinessOwner/get-company`, { headers });
  return ModelOrganizationProfile.fromJson(((await reply.json()) as { data: unknown }).data);
}

/**
 * Returns the raw response, so each test decides whether to look at the status, the message or
 * both.
 */
function update(headers: Record<string, string>, body: unknown) {
  return fetch(`${standin.url}/v1/BusinessOwner/update-business-profile`, {
    method: 'PATCH',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * A body that passes every check. Overrides replace whole top-level keys, so a case that changes
 * locations or skillCluster must give the complete list.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  industry: 'Information Technology',
  employeeNumberRange: '201-500',
  locations: [{ location: 'Berlin,Germany' }],
  skillCluster: [{ name: 'Python', weight: '0' }],
  ...fields,
});

describe('the company record and its update', () => {
  it('reads a demo company as the app\'s record, and an update by its owner shows in the next read', async () => {
    const headers = bearer('verified.org@vantrell.test');
    const before = await company(headers);
    // These values come from the demo profile; the two skills Java and React are joined to one
    // text.
    expect([before.getLocation(), before.employeeNumberRange, before.getSkillClusterNames()]).toEqual(['Bengaluru, India', '51-200', 'Java, React']);
    expect((await update(headers, body())).status).toBe(200);
    const after = await company(headers);
    // The company name is not part of the update body, so it must come through the change
    // unaltered.
    expect([after.getLocation(), after.employeeNumberRange, after.getSkillClusterNames(), after.companyName]).toEqual([
      'Berlin,Germany',
      '201-500',
      'Python',
      'Acme Verified Pvt Ltd',
    ]);
    // Keys are made on the first read and then reused, so neither a second read nor an update may
    // change them.
    expect(after.apiKey).toBe(before.apiKey);
    // the other demo company is untouched
    expect((await company(bearer('review.org@vantrell.test'))).getLocation()).toBe('Pune, India');
  });

  it('answers a company made without the profile form with a complete record', async () => {
    const user = standin.store.addUser({ email: 'bare@firm.example', username: 'Bare', phone: '911234567890', userType: 'business' });
    // The company is put in the store without a profile, which forces the record to be filled from
    // the account. That is why the domain is firm.example, taken from the address, and why
    // location and skills are empty.
    standin.store.companies.set(user.id, { ownerId: user.id, companyName: 'Bare Firm', accountVerified: false });
    const record = await company(bearer('bare@firm.example'));
    expect([record.email, record.domain, record.getLocation(), record.getSkillClusterList()]).toEqual(['bare@firm.example', 'firm.example', '', []]);
  });

  // The second column is either an address to sign in with or a ready set of headers; the empty
  // object stands for a request without tokens. Apart from the first two rows, each body breaks
  // one rule of an otherwise valid update.
  it.each([
    ['no token', {}, body(), 401],
    ['a candidate, who has no company', 'candidate@vantrell.test', body(), 404],
    ['a range that is not offered', 'review.org@vantrell.test', body({ employeeNumberRange: '7' }), 400],
    ['two locations', 'review.org@vantrell.test', body({ locations: [{ location: 'a,b' }, { location: 'c,d' }] }), 400],
    ['no skills', 'review.org@vantrell.test', body({ skillCluster: [] }), 400],
    ['six skills', 'review.org@vantrell.test', body({ skillCluster: Array(6).fill({ name: 'Java', weight: '0' }) }), 400],
    ['a skill without "weight" "0"', 'review.org@vantrell.test', body({ skillCluster: [{ name: 'Java' }] }), 400],
  ])('refuses %s', async (_, who, payload, status) => {
    const reply = await update(typeof who === 'string' ? bearer(who) : who, payload);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('message');
    // The default body asks for 201-500, so finding the demo value 11-50 shows that a refused
    // update stored nothing. This relies on no test in this suite updating that company
    // successfully.
    expect((await company(bearer('review.org@vantrell.test'))).employeeNumberRange).toBe('11-50');
  });
});
