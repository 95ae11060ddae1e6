// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { ModelOrganizationTrustScore } from '../../src/common/Models/ModelOrganizationTrustScore';
import { readLookupReply } from '../../src/controller/CandidateTrustScoreController';

/**
 * One server and one store serve every test here, so whatever a test changes stays visible to the
 * later ones.
 */
let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 takes a free port, so parallel test files do not collide; requests must therefore use
  // standin.url.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * Opens a session straight in the store and skips the sign-in requests. The account must exist, as
 * the non-null assertion hides a missing one from the compiler.
 */
function bearer(email: string) {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
}

/**
 * The merged headers come after the spread of init, otherwise init.headers would replace the
 * session headers. On a clash the call's own header wins. The reply must be JSON even for an
 * error, or parsing throws.
 */
async function json(url: string, headers: Record<string, string>, init: RequestInit = {}) {
  const reply = await fetch(`${standin.url}${url}`, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Reads the key through the API, so the test uses the value that the account itself is given.
 */
async function candidateKey(headers: Record<string, string>) {
  const { body } = await json('/v1/Candidate/get-candidate', headers);
  return (body.data as { result: { apiKey: string } }).result.apiKey;
}

async function companyKey(headers: Record<string, string>) {
  const { body } = await json('/v1/BusinessOwner/get-company', headers);
  return (body.data as { subscriptionKey: string }).subscriptionKey;
}

/**
 * The name travels in the query string although this is a POST, so it is encoded; no body is sent.
 */
const search = (name: string, headers: Record<string, string>) =>
  json(`/v1/getapi/search-org-trustscore?search=${encodeURIComponent(name)}`, headers, { method: 'POST', headers: { 'Content-Type': 'application/json' } });

const lookup = (body: unknown, headers: Record<string, string>) =>
  json('/v1/getapi/new-ts-data', headers, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('the organization trust-score search', () => {
  it('answers a candidate that sends its own key with records the app reads', async () => {
    const headers = bearer('candidate@vantrell.test');
    // The lower-case search must still find the capitalized name.
    const reply = await search('bluewave', { ...headers, 'x-api-key': await candidateKey(headers) });
    expect(reply.status).toBe(200);
    const first = ModelOrganizationTrustScore.fromJson(reply.body).data[0]!;
    // This seed has a ghostedCount of 2 and five history entries; the model is expected to report
    // 3 as ghosted without proof.
    expect([first.name, first.businessTrustScore, first.ghostedCount, first.ghostedWithoutProof]).toEqual(['Bluewave Systems', 3.5, 2, 3]);
  });

  it('refuses another key, a missing token, an organization and an empty search', async () => {
    const headers = bearer('candidate@vantrell.test');
    const key = await candidateKey(headers);
    // An empty key header reads the same as a missing one on the server.
    expect((await search('Acme', { ...headers, 'x-api-key': '' })).status).toBe(403);
    // The key is right here, so the 401 shows that the session is checked before it.
    expect((await search('Acme', { 'x-api-key': key })).status).toBe(401);
    const org = bearer('verified.org@vantrell.test');
    // A valid session with a candidate's key still fails, because the organization has no
    // candidate record.
    expect((await search('Acme', { ...org, 'x-api-key': key })).status).toBe(403);
    const empty = await search(' ', { ...headers, 'x-api-key': key });
    expect([empty.status, typeof empty.body.message]).toEqual([400, 'string']);
  });
});

describe('the candidate trust-score lookup', () => {
  it('finds candidates by e-mail, VT ID and PAN for a verified organization with its key', async () => {
    const headers = bearer('verified.org@vantrell.test');
    const key = await companyKey(headers);
    // the VT ID is the phone number, digits only, short enough for the twelve-character field
    const demoPhone = standin.store.findByEmail('candidate@vantrell.test')!.phone;
    // The length also guarantees that slice(2) below leaves a non-empty, shorter number.
    expect(demoPhone).toMatch(/^\d{8,12}$/);
    // The entries cover a different letter case, each identifier kind, an unknown address and a
    // shortened phone number. The last must miss, as a VT ID has to match whole.
    const reply = await lookup(
      {
        candidate: [
          { email: 'CANDIDATE@vantrell.test' },
          { vtID: demoPhone },
          { uid: 'KMEHT1234K' },
          { vtID: '919822233344' },
          { email: 'nobody@example.com' },
          { vtID: demoPhone.slice(2) },
        ],
      },
      { ...headers, 'x-api-key': key },
    );
    expect(reply.status).toBe(200);
    const entries = readLookupReply(JSON.stringify(reply.body));
    // Results keep the order of the request. The third seed has three history entries, one of them
    // empty, and must count 2 incidents; the fourth has an empty username and the score '4' as
    // text, and must come out with its first listed name and the number 4.
    expect(entries.map((e) => (e.kind === 'match' ? [e.name, e.score, e.incidents, e.employment] : e.kind))).toEqual([
      ['Asha Candidate', 4.2, 0, 0],
      ['Asha Candidate', 4.2, 0, 0],
      ['Karan Mehta', 2.5, 2, 1],
      ['Priya Nair', 4, 0, 0],
      'notFound',
      'notFound',
    ]);
  });

  it('refuses a wrong key, a candidate, an organization under review and a malformed body', async () => {
    const headers = bearer('verified.org@vantrell.test');
    const key = await companyKey(headers);
    // The body is valid, so the refusal can come from the key alone.
    expect((await lookup({ candidate: [{ email: 'a@b.example' }] }, { ...headers, 'x-api-key': 'sk_other' })).status).toBe(403);
    expect((await lookup({ candidate: [{ email: 'a@b.example' }] }, { 'x-api-key': key })).status).toBe(401);
    const review = bearer('review.org@vantrell.test');
    // The organization under review sends its own correct key, so this 403 comes from its account
    // state.
    expect((await lookup({ candidate: [{ email: 'a@b.example' }] }, { ...review, 'x-api-key': await companyKey(review) })).status).toBe(403);
    // In turn: no list, an empty list, an unknown identifier and a value that is not text. Session
    // and key are valid, so the request gets as far as the body check.
    for (const body of [{}, { candidate: [] }, { candidate: [{ phone: '1' }] }, { candidate: [{ email: 1 }] }]) {
      const reply = await lookup(body, { ...headers, 'x-api-key': key });
      expect([reply.status, typeof reply.body.message]).toEqual([400, 'string']);
    }
  });
});
