// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { readReferralList } from '../../src/common/Models/ModelUserReferralList';
import { decodeObject } from '../../src/common/Models/reader';

/**
 * The tests below share this one server and its store, so whatever one test adds stays visible to
 * the later ones. Tests that write data add their own accounts for that reason.
 */
let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the tests read the resulting address from
  // standin.url. testMode must be on, because the /__test/referrals route is registered only then.
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * Opens a session straight in the store, without going through the sign-in route. The email must
 * belong to an existing account, since the non-null assertion hides a failed lookup until user.id
 * is read.
 */
function signedIn(email: string) {
  const user = standin.store.findByEmail(email)!;
  const s = standin.store.openSession(user);
  return { id: user.id, headers: { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken } };
}

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standin.url}${path}`, { headers });

describe('the referral code', () => {
  it.each(['candidate@vantrell.test', 'verified.org@vantrell.test'])('is given to %s on the one path, the same code each time', async (email) => {
    const { id, headers } = signedIn(email);
    const first = await get(`/v1/Candidate/generaterefferalcode/${id}`, headers);
    expect(first.status).toBe(200);
    const { refferalCode } = (await first.json()) as { refferalCode: string };
    // Eight characters follow from six random bytes: 48 bits at 6 bits per base64 character.
    expect(refferalCode).toMatch(/^[A-Z0-9]{8}$/);
    const again = (await (await get(`/v1/Candidate/generaterefferalcode/${id}`, headers)).json()) as { refferalCode: string };
    // The second request finds the code stored under the user's id, so a code made anew per
    // request would fail here.
    expect(again.refferalCode).toBe(refferalCode);
  });
});

describe.each([
  ['the referral code', '/v1/Candidate/generaterefferalcode/'],
  ['the referral list', '/v1/global/veiw-referral/'],
])('%s', (_what, path) => {
  it('refuses a request without a valid token, and another user\'s id', async () => {
    const own = signedIn('candidate@vantrell.test');
    const other = signedIn('verified.org@vantrell.test');
    // The id is a real one and only the headers are absent, so the 401 comes from the token check.
    const anonymous = await get(`${path}${own.id}`);
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toHaveProperty('message');
    // The session is valid but the id names another account. This separates 403 (known user, wrong
    // id) from 401 (no user).
    const foreign = await get(`${path}${other.id}`, own.headers);
    expect(foreign.status).toBe(403);
    expect(await foreign.json()).toHaveProperty('message');
    // Without an id segment the path does not match the ':id' route, so the reply is 404 even with
    // a valid session.
    expect((await get(path, own.headers)).status).toBe(404);
  });
});

describe('the referral list', () => {
  it("gives the user's own referrals in the shape the app reads, in the order they came", async () => {
    // A fresh account starts with no referrals, so the exact list below does not depend on the
    // seeded ones.
    const user = standin.store.addUser({ email: 'ref.owner@example.com', username: 'Ref Owner', phone: '', userType: 'business', password: 'x' });
    // The test route takes plain skill names in groups and finds the referrer by email, so it
    // needs no session headers.
    const added = await fetch(`${standin.url}/__test/referrals`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, person: { username: 'Zed', userType: 'candidate', candidateSkills: [['Go', 'Rust'], ['SQL']] } }),
    });
    expect(added.status).toBe(200);
    const s = standin.store.openSession(user);
    const reply = await get(`/v1/global/veiw-referral/${user.id}`, { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken });
    expect(reply.status).toBe(200);
    const list = readReferralList(decodeObject(await reply.text()));
    // The two groups [Go, Rust] and [SQL] are stored as objects with a name and a weight. The
    // reader joins the names across the groups into one line, 'Go, Rust, SQL'.
    expect(list.map((p) => [p.username, p.userType, p.shownSkills])).toEqual([['Zed', 'candidate', 'Go, Rust, SQL']]);
  });

  it("seeds the demo candidate's referrals", async () => {
    const { id, headers } = signedIn('candidate@vantrell.test');
    const list = readReferralList(decodeObject(await (await get(`/v1/global/veiw-referral/${id}`, headers)).text()));
    // This exact match holds only while no test in this file adds a referral to the demo
    // candidate.
    expect(list.map((p) => p.username)).toEqual(['Kiran Rao', 'Neha Singh']);
  });
});

describe('feedback on the candidate update', () => {
  // The body is typed unknown so that the refusal cases can send malformed values through the same
  // helper.
  const patch = (headers: Record<string, string>, body: unknown) =>
    fetch(`${standin.url}/v1/Candidate/update-candidate`, { method: 'PATCH', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('keeps the text as typed and the rating on the candidate record', async () => {
    const user = standin.store.addUser({ email: 'fb.cand@example.com', username: 'Fee', phone: '', userType: 'candidate', password: 'x' });
    const s = standin.store.openSession(user);
    const headers = { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
    // Three spaces are not an empty text: they must be accepted and come back untrimmed. The
    // rating travels as a string, '2.5', and is read back as one.
    const reply = await patch(headers, { feedback: [{ des: '   ' }], feedbackRating: '2.5' });
    expect(reply.status).toBe(200);
    // Reads the record through the public route, so the test proves the values were stored and not
    // merely accepted.
    const record = (await (await get('/v1/Candidate/get-candidate', headers)).json()) as { data: { result: { feedback: unknown[]; feedbackRating: string } } };
    expect(record.data.result.feedback).toEqual([{ des: '   ' }]);
    expect(record.data.result.feedbackRating).toBe('2.5');
  });

  // The rows sit just past a limit where there is one: 301 characters against 300, '5.5' against
  // five stars, '4.3' between the half steps 4.0 and 4.5. The numeric 4 fails on its type, not on
  // its value.
  it.each([
    ['an empty text', { feedback: [{ des: '' }], feedbackRating: '4.0' }],
    ['a text over 300 characters', { feedback: [{ des: 'x'.repeat(301) }], feedbackRating: '4.0' }],
    ['a numeric rating', { feedback: [{ des: 'ok' }], feedbackRating: 4 }],
    ['a rating of "0.0"', { feedback: [{ des: 'ok' }], feedbackRating: '0.0' }],
    ['a rating off the half steps', { feedback: [{ des: 'ok' }], feedbackRating: '4.3' }],
    ['a rating above five stars', { feedback: [{ des: 'ok' }], feedbackRating: '5.5' }],
    ['no rating', { feedback: [{ des: 'ok' }] }],
    ['nothing to update', {}],
  ])('refuses %s with 400 and a message', async (_what, body) => {
    const { headers } = signedIn('candidate@vantrell.test');
    const reply = await patch(headers, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('message');
  });

  it('refuses an organization (403) and a request without a token (401)', async () => {
    // The body is valid, so both refusals come from who is asking and not from what is sent.
    const body = { feedback: [{ des: 'ok' }], feedbackRating: '4.0' };
    expect((await patch(signedIn('verified.org@vantrell.test').headers, body)).status).toBe(403);
    expect((await patch({}, body)).status).toBe(401);
  });
});
