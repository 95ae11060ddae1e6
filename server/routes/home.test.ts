// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { ModelCandidateProfile } from '../../src/common/Models/ModelCandidateProfile';

/**
 * One server serves all tests here and keeps what they add, so each test that adds a user needs an
 * email of its own.
 */
let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `standin.url`.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * Opens a session straight in the store, without a log-in request. Each call opens another
 * session, which the mismatched-token case below depends on; the email must belong to an existing
 * account.
 */
function tokensOf(email: string) {
  const user = standin.store.findByEmail(email)!;
  return standin.store.openSession(user);
}

/**
 * Takes the headers whole, so a case can leave one out or pair tokens that do not belong together.
 */
function getCandidate(headers: Record<string, string>) {
  return fetch(`${standin.url}/v1/Candidate/get-candidate`, { headers });
}

/**
 * The keys that must be present on each record. The trust score and the feedback rating are
 * optional in the record type, so they are not listed.
 */
const RESULT_KEYS = [
  'vtID', 'accountVerified', 'ghostedCount', 'isEmailSend', '_id', 'candidateId', 'age', 'apiKey', 'email',
  'experienceType', 'files', 'gender', 'location', 'phone', 'skillCluster', 'subscriptionEndDate',
  'subscriptionStartDate', 'subscriptionStatus', 'subscriptionType', 'usageCount', 'usageLimit', 'username',
  'uniqueId', 'employeeHistory', 'feedback', 'mailType',
];

describe('the candidate record read', () => {
  it('gives the signed-in candidate its own record, in the shape the app reads', async () => {
    const s = tokensOf('candidate@vantrell.test');
    const reply = await getCandidate({ Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { result: Record<string, unknown> } };
    // An empty value passes here: this checks the shape, and the expectations below check the
    // content.
    for (const key of RESULT_KEYS) expect(body.data.result).toHaveProperty(key);
    // Reading the reply through the app's own model makes a change of shape that the client cannot
    // parse fail here.
    const model = ModelCandidateProfile.fromJson(body);
    expect(model.data.result.email).toBe('candidate@vantrell.test');
    expect(model.data.result.getSkillClusterNames()).toBe('React, TypeScript');
    expect(model.data.result.candidateTrustScore).toBe(4.2);
    // its VT ID is its phone number, as the profile form makes it
    expect([model.data.result.vtID, model.data.result.phone]).toEqual(['919876543210', '919876543210']);
  });

  it('gives another candidate account a record of its own, the same on each read', async () => {
    // The phone differs from the demo candidate's, so this account can hold it as its own VT ID.
    const user = standin.store.addUser({ email: 'new.cand@example.com', username: 'Neel', phone: '919555000001', userType: 'candidate', password: 'x' });
    const s = standin.store.openSession(user);
    const headers = { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
    const first = (await (await getCandidate(headers)).json()) as { data: { result: { vtID: string; email: string } } };
    const second = (await (await getCandidate(headers)).json()) as { data: { result: { vtID: string } } };
    expect([first.data.result.email, first.data.result.vtID]).toEqual(['new.cand@example.com', '919555000001']);
    expect(second.data.result.vtID).toBe(first.data.result.vtID);
  });

  // The headers are functions because Vitest builds this table before beforeAll has started the
  // server; opening sessions in the table itself would find `standin` undefined.
  it.each([
    ['no token', () => ({}), 401],
    ['a refresh token of another session', () => {
      // Both sessions belong to the same user and both are open, so the refusal can come only from
      // pairing the tokens of two sessions.
      const a = tokensOf('candidate@vantrell.test');
      const b = tokensOf('candidate@vantrell.test');
      return { Authorization: `Bearer ${a.accessToken}`, 'refresh-token': b.refreshToken };
    }, 401],
    ['an organization', () => {
      const s = tokensOf('verified.org@vantrell.test');
      return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
    }, 403],
    ['a candidate whose profile is not made yet', () => {
      // The type 'can' is no organization, so it gets past the 403, but no record is made for it,
      // which gives the 404.
      const user = standin.store.addUser({ email: 'can.user@example.com', username: 'Cara', phone: '', userType: 'can' });
      const s = standin.store.openSession(user);
      return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
    }, 404],
  ])('refuses %s with a message', async (_who, headers, status) => {
    const reply = await getCandidate(headers());
    expect(reply.status).toBe(status);
    expect(typeof ((await reply.json()) as { message: unknown }).message).toBe('string');
  });
});

describe('log-out', () => {
  it('answers a request with no header and no body', async () => {
    const reply = await fetch(`${standin.url}/auth/logout`, { method: 'POST' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: 'Logged out successfully' });
  });
});
