/*
 * Checks the candidate's profile read against a test double of the API. A good reply must yield
 * one record and end the loading, while a bad or absent one must leave the controller as it
 * started. Each test begins with a fresh app and double, and the log is searched for private
 * values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type ApiDouble, type Reply } from '../test/signInFixture';
import { CandidateProfileController } from './CandidateProfileController';

const GET = '/v1/Candidate/get-candidate';

/**
 * A complete record that the failure cases spread and then spoil in one place, so each shows the
 * effect of a single defect.
 */
const result = {
  vtID: '919812345678', accountVerified: true, ghostedCount: 0, isEmailSend: false, _id: 'r1', candidateId: 'c1',
  age: '27', apiKey: 'ak_secret', email: 'asha@example.com', experienceType: 'Full-Time', files: [], gender: 'Female',
  location: 'Pune, India', phone: '919876543210', skillCluster: [{ name: 'React', weight: '0' }, { name: 'SQL', weight: '0' }],
  subscriptionEndDate: '', subscriptionStartDate: '', subscriptionStatus: 'active', subscriptionType: 'free',
  usageCount: 0, usageLimit: 10, username: 'Asha', uniqueId: [], employeeHistory: [], feedback: [], mailType: [],
};

let api: ApiDouble;
let logged: () => string[];
beforeEach(() => {
  ({ api, logged } = freshApp());
});

function controller() {
  const c = new CandidateProfileController();
  c.setUserTokens('tok-access', 'tok-refresh', 'candidate');
  return c;
}

describe('the profile read', () => {
  it('holds the one record of a readable reply and ends the loading', async () => {
    api.on(GET, { status: 200, body: { data: { result } } });
    const c = controller();
    await c.getCandidateAccountProfile();
    // Compared as an ordered list, so a change in header order fails too.
    expect(api.requests[0]?.headers).toEqual([
      ['Authorization', 'Bearer tok-access'],
      ['refresh-token', 'tok-refresh'],
    ]);
    expect(c.loading).toBe(false);
    expect(c.profiles).toHaveLength(1);
    expect(c.profiles[0]?.getSkillClusterNames()).toBe('React, SQL');
  });

  // An undefined reply registers no handler at all for the path.
  it.each<[string, Reply | undefined]>([
    ['a failure status', { status: 401, body: { message: 'Unauthorized' } }],
    ['a record without its keys', { status: 200, body: { data: { result: { ...result, vtID: undefined } } } }],
    ['a skill without a name', { status: 200, body: { data: { result: { ...result, skillCluster: [{ weight: '0' }] } } } }],
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }],
    ['no reply', undefined],
  ])('keeps loading after %s, and never logs the record or the tokens', async (_, reply) => {
    if (reply) api.on(GET, reply);
    const c = controller();
    await c.getCandidateAccountProfile();
    // The controller returns before touching either field, so loading keeps its initial true.
    expect(c.loading).toBe(true);
    expect(c.profiles).toEqual([]);
    const console = logged().join('\n');
    // The phone is given without its leading 91, so the search finds it with or without the
    // dialling code.
    for (const secret of ['ak_secret', 'tok-access', 'tok-refresh', '9876543210']) expect(console).not.toContain(secret);
  });
});
