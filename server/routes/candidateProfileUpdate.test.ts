// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { candidateRecordOf } from './home';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

/**
 * Goes into every e-mail address made here, and through it into the phone numbers of phoneOf, so
 * no two candidates collide in the shared store.
 */
let serial = 0;
/** A fresh candidate with its record, and the headers of a session of it. */
function candidate() {
  serial += 1;
  const user = standin.store.addUser({ email: `edit${serial}@example.com`, username: `Cand ${serial}`, phone: '', userType: 'candidate', password: 'x' });
  const s = standin.store.openSession(user);
  // This is the store's own record, not a copy: applyProfileUpdate writes into it, and the tests
  // see the change without reading the profile again.
  const record = candidateRecordOf(standin.store, user)!;
  const headers = { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken, 'Content-Type': 'application/json' };
  return { user, record, headers };
}

/**
 * The body is of unknown type so that incomplete and malformed edits can be sent as well.
 */
function update(headers: Record<string, string>, body: unknown) {
  return fetch(`${standin.url}/v1/Candidate/update-candidate`, { method: 'PATCH', headers, body: JSON.stringify(body) });
}

/** A number of this candidate's own: a number once sent belongs to its account. */
const phoneOf = (r: { email: string }) => `9190000${r.email.replace(/\D/g, '').padStart(5, '0')}`;

const edit = (r: { email: string; username: string }, overrides: Record<string, unknown> = {}) => ({
  age: '31',
  email: r.email,
  username: r.username,
  phone: phoneOf(r),
  skillCluster: [{ name: 'Java', weight: '0' }, { name: 'SQL', weight: '0' }],
  ...overrides,
});

describe('the candidate profile update', () => {
  it('changes the age, phone and skills of the signed-in candidate only', async () => {
    const me = candidate();
    const other = candidate();
    // A copy is needed because the record is changed in place; comparing it with itself would
    // prove nothing. A shallow one is enough, since an update replaces the skill list and does not
    // alter the old array.
    const before = { ...other.record };
    const reply = await update(me.headers, edit(me.record));
    expect(reply.status).toBe(200);
    expect(me.record).toMatchObject({ age: '31', phone: phoneOf(me.record), skillCluster: [{ name: 'Java', weight: '0' }, { name: 'SQL', weight: '0' }] });
    expect(other.record).toEqual(before);
  });

  // Ages fail in two ways: '11' has the right form but is below 12, 'ten' is not made of digits.
  // The body without a phone still has the other four keys, so isProfileUpdate holds for it and
  // the missing key is what gives 400.
  it.each<[string, (r: { email: string; username: string }) => unknown, number]>([
    ['another account\'s e-mail', (r) => edit(r, { email: 'candidate@vantrell.test' }), 403],
    ['another user name', (r) => edit(r, { username: 'Someone' }), 403],
    ['an age under 12', (r) => edit(r, { age: '11' }), 400],
    ['an age that is not a number', (r) => edit(r, { age: 'ten' }), 400],
    ['a phone without its "91"', (r) => edit(r, { phone: '9000000001' }), 400],
    ['no skill', (r) => edit(r, { skillCluster: [] }), 400],
    ['six skills', (r) => edit(r, { skillCluster: Array.from({ length: 6 }, (_, i) => ({ name: `S${i}`, weight: '0' })) }), 400],
    ['a skill without a name', (r) => edit(r, { skillCluster: [{ weight: '0' }] }), 400],
    ['a missing key', (r) => { const body: Record<string, unknown> = edit(r); delete body.phone; return body; }, 400],
  ])('refuses %s with a message and changes nothing', async (_, body, status) => {
    const me = candidate();
    const before = { ...me.record };
    const reply = await update(me.headers, body(me.record));
    expect(reply.status).toBe(status);
    expect(typeof ((await reply.json()) as { message: unknown }).message).toBe('string');
    // The fields are written only after the last check, so even an edit refused for its skills
    // must leave age and phone as they were.
    expect(me.record).toEqual(before);
  });

  it('refuses a phone another account has', async () => {
    const me = candidate();
    // The number is given to an account directly in the store, so findByPhone returns an owner
    // with another id, which is the 409 case.
    standin.store.addUser({ email: `taken${serial}@example.com`, username: 'T', phone: '919111111111', userType: 'candidate', password: 'x' });
    expect((await update(me.headers, edit(me.record, { phone: '919111111111' }))).status).toBe(409);
  });

  it('a changed phone belongs to the account: another account can no longer take it', async () => {
    const me = candidate();
    const other = candidate();
    // Besides the record, the update sets user.phone. Without that the store would not find the
    // number under this account, and the next request would be accepted.
    expect((await update(me.headers, edit(me.record, { phone: '919222222222' }))).status).toBe(200);
    expect((await update(other.headers, edit(other.record, { phone: '919222222222' }))).status).toBe(409);
    // and the account may send its own number again
    expect((await update(me.headers, edit(me.record, { phone: '919222222222', age: '32' }))).status).toBe(200);
  });

  it('keeps the VT ID when the phone changes, and no other account can take that number', async () => {
    const me = candidate();
    // an account without a phone: its first number becomes its VT ID
    const first = phoneOf(me.record);
    expect((await update(me.headers, edit(me.record))).status).toBe(200);
    expect(me.record.vtID).toBe(first);
    // The VT ID is set only while it is empty, so this second number changes the phone and nothing
    // else.
    expect((await update(me.headers, edit(me.record, { phone: '919333333333' }))).status).toBe(200);
    expect([me.record.vtID, me.record.phone]).toEqual([first, '919333333333']);

    const other = candidate();
    // By now the first number is nobody's phone; it is held only as a VT ID. The 409 therefore
    // depends on findByPhone also finding numbers that were handed to holdVtId.
    expect((await update(other.headers, edit(other.record, { phone: first }))).status).toBe(409);
    // The public check agrees: it answers the plain text "true" for a number that is taken, and
    // needs no token.
    const check = await fetch(`${standin.url}/auth/find-phone`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: first }) });
    expect(await check.text()).toBe('true');
    // the candidate itself may take the number back as its phone
    expect((await update(me.headers, edit(me.record, { phone: first }))).status).toBe(200);
  });

  it('refuses a request without a valid token', async () => {
    const me = candidate();
    // The body would be accepted, so only the unknown token can lead to 401.
    const reply = await update({ 'Content-Type': 'application/json', Authorization: 'Bearer nope' }, edit(me.record));
    expect(reply.status).toBe(401);
  });
});
