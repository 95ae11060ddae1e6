// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { organizationReports } from './organizationReports';

/**
 * Shared by all tests here, so reports pile up in its store; a test that looks at stored reports
 * has to pick out its own.
 */
let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * The refresh header is spelled with capitals here, which makes no difference because HTTP header
 * names ignore case.
 */
function bearerOf(email: string): Record<string, string> {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'Refresh-Token': s.refreshToken };
}
const CANDIDATE = 'candidate@vantrell.test';
const ORG = 'verified.org@vantrell.test';

/**
 * A record that can be filed without a proof: its reason does not contain the word Written. The
 * empty domain, contact name and phone show which texts may be blank.
 */
const record = (over: Record<string, unknown> = {}) => ({
  companyName: 'Acme', companyDomain: '', pocName: '', pocEmail: 'hr@acme.com', pocPhone: '',
  ghostedReason: 'After A Verbal Offer', jobRole: 'Tester', jobSkills: ['Java'], employmentType: 'Full-time',
  joblocation: 'Pune, India', geoLocation: 'Current Location', comments: 'Silent', ...over,
});

const postJson = (headers: Record<string, string>, body: unknown) =>
  fetch(`${standin.url}/v1/BusinessSession/report-org-ghosting-withoutproof`, {
    method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });

/**
 * Sends the record as JSON in one form part and a file of zero bytes in another. Content-Type is
 * left unset on purpose: fetch adds it with the boundary that the server needs to split the parts.
 * Every file is declared as octet-stream, so accepted and refused kinds differ in name alone.
 */
function postFile(headers: Record<string, string>, name: string, size: number, data: unknown = record()) {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  form.append('file', new File([new Uint8Array(size)], name, { type: 'application/octet-stream' }));
  return fetch(`${standin.url}/v1/BusinessSession/report-org-ghosting`, { method: 'POST', headers, body: form });
}

describe('the reports of organizations', () => {
  // Each row departs from a valid candidate report in one point, either the caller or a single
  // field, so the expected status can be traced to that point.
  it.each([
    ['a candidate files a report', CANDIDATE, record(), 201],
    ['without a token', '', record(), 401],
    ['an organization account', ORG, record(), 403],
    ['a written offer needs a proof', CANDIDATE, record({ ghostedReason: 'After A Written Offer' }), 400],
    ['an unknown reason', CANDIDATE, record({ ghostedReason: 'Bored' }), 400],
    ['six skills', CANDIDATE, record({ jobSkills: ['a', 'b', 'c', 'd', 'e', 'f'] }), 400],
    ['a bad contact e-mail', CANDIDATE, record({ pocEmail: 'x@y' }), 400],
  ])('JSON: %s -> %i', async (_, who, body, status) => {
    // An empty address means that no sign-in headers are sent at all.
    const reply = await postJson(who ? bearerOf(who) : {}, body);
    expect(reply.status).toBe(status);
    if (status !== 201) expect(await reply.json()).toHaveProperty('message');
  });

  // Two megabytes are 2 * 1024 * 1024 = 2097152 bytes, and the limit is exclusive: one byte less
  // is accepted, the exact size is refused. The reason used here is one that the JSON route turns
  // down without a proof.
  it.each([
    ['a proof under 2 MB', 'offer.pdf', 2097151, 201],
    ['a proof of exactly 2 MB', 'offer.pdf', 2097152, 400],
    ['a kind not allowed', 'offer.exe', 10, 400],
  ])('multipart: %s -> %i', async (_, name, size, status) => {
    expect((await postFile(bearerOf(CANDIDATE), name, size, record({ ghostedReason: 'After A Written Offer' }))).status).toBe(status);
  });

  it('stores the proof under a name of its own', async () => {
    // The file name carries a path. Of all this, only the .txt ending may survive in the stored
    // name, after 24 hex digits.
    await postFile(bearerOf(CANDIDATE), '../../etc/passwd.txt', 5);
    // New reports are added at the end, so the last one belongs to the upload just made.
    const stored = organizationReports(standin.store).at(-1)?.proof?.storedName;
    expect(stored).toMatch(/^[0-9a-f]{24}\.txt$/);
  });
});
