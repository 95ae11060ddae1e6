// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import type { User } from '../store';
import { storedResumes } from './candidateProfile';

let standin: RunningStandin;
// The log function swallows the server's output, which keeps the codes and mails out of the test
// report.
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

let serial = 0;
/**
 * Starts as 'can', the type of an account that has no profile yet, and without a phone. The serial
 * number keeps the e-mail addresses apart, as all tests of the file share one store.
 */
function newUser(over: Partial<Pick<User, 'phone' | 'userType'>> = {}): User {
  serial += 1;
  return standin.store.addUser({ email: `new${serial}@example.com`, username: 'New', phone: '', userType: 'can', ...over });
}

/**
 * Both tokens come from one new session, because a refresh token is only good together with the
 * access token of its own session.
 */
function bearerOf(user: User): Record<string, string> {
  const s = standin.store.openSession(user);
  return { Authorization: `Bearer ${s.accessToken}`, 'Refresh-Token': s.refreshToken };
}

/**
 * A body that is accepted as it stands. phone and id must be equal, so both fall back to the same
 * number made from serial: at serial 7 it is 917000000007. It uses the serial of the moment, so
 * call it before the next newUser().
 */
const record = (user: User, over: Record<string, unknown> = {}) => ({
  userId: user.id,
  username: 'Priya Nair',
  email: user.email,
  phone: user.phone || `9170000000${String(serial).padStart(2, '0')}`,
  gender: 'Female',
  age: '29',
  locations: [{ location: 'Pune, India' }],
  id: user.phone || `9170000000${String(serial).padStart(2, '0')}`,
  skillCluster: [{ name: 'Java', weight: '0' }],
  experienceType: 'Full-Time',
  panNumber: 'PQRSX6789K',
  fullname: 'Priya Nair',
  ...over,
});

/**
 * No Content-Type is set by hand, since fetch has to write the multipart boundary into it. The
 * file holds only zero bytes and has a neutral type, so a test can vary just its name and size.
 */
function create(headers: Record<string, string>, data: unknown, name = 'cv.pdf', size = 100) {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  form.append('file', new File([new Uint8Array(size)], name, { type: 'application/octet-stream' }));
  return fetch(`${standin.url}/v1/Candidate/create-candidate-profile`, { method: 'POST', headers, body: form });
}

describe('creating a candidate profile', () => {
  it('makes the account a candidate whose record the candidate read returns', async () => {
    const user = newUser({ phone: '917000000001' });
    const headers = bearerOf(user);
    const reply = await create(headers, record(user), 'My CV.PDF');
    expect(reply.status).toBe(201);
    expect(user.userType).toBe('candidate');
    const read = await fetch(`${standin.url}/v1/Candidate/get-candidate`, { headers });
    const { data } = (await read.json()) as { data: { result: Record<string, unknown> } };
    expect(data.result).toMatchObject({
      vtID: '917000000001',
      username: 'Priya Nair',
      phone: '917000000001',
      location: 'Pune, India',
      skillCluster: [{ name: 'Java', weight: '0' }],
      uniqueId: ['PQRSX6789K'],
    });
    // stored under a name of its own, readable by its owner only
    const [file] = data.result.files as { fileName: string; fileURL: string }[];
    // 24 hex digits are the 12 random bytes of newId(). The upload was called "My CV.PDF", so
    // nothing of its name is kept but the ending, in lower case.
    expect(file?.fileName).toMatch(/^[0-9a-f]{24}\.pdf$/);
    expect(storedResumes(standin.store).get(file!.fileName)?.ownerId).toBe(user.id);
    expect((await fetch(file!.fileURL, { headers })).status).toBe(200);
    // Another account, signed in properly, gets 404, the same answer as for a file that does not
    // exist.
    expect((await fetch(file!.fileURL, { headers: bearerOf(newUser()) })).status).toBe(404);
    // once only
    expect((await create(headers, record(user))).status).toBe(409);
  });

  // The account starts with an empty phone, so the number in the body is its first. Afterwards the
  // store must find the account by it and the record must show it as the VT ID.
  it('a typed VT ID becomes the phone of an account that had none', async () => {
    const user = newUser();
    const headers = bearerOf(user);
    expect((await create(headers, record(user, { phone: '917000000002', id: '917000000002' }))).status).toBe(201);
    expect(standin.store.findByPhone('917000000002')?.id).toBe(user.id);
    const read = (await (await fetch(`${standin.url}/v1/Candidate/get-candidate`, { headers })).json()) as { data: { result: { vtID: string } } };
    expect(read.data.result.vtID).toBe('917000000002');
  });

  // The bodies are functions of the user because its id and e-mail exist only once the test has
  // made it. Each changes one field of a valid record, except that the taken VT ID is set in phone
  // and id together; otherwise the two would differ and give 400 instead of 409.
  it.each<[string, (u: User) => Record<string, unknown>, number]>([
    ["another account's user id", (u) => record(u, { userId: 'someone-else' }), 403],
    ['another e-mail', (u) => record(u, { email: 'other@example.com' }), 403],
    ['a VT ID another account has', (u) => record(u, { phone: '919876543210', id: '919876543210' }), 409],
    ['phone and id that differ', (u) => record(u, { id: '917000000099' }), 400],
    ['an age of 11', (u) => record(u, { age: '11' }), 400],
    ['no skill', (u) => record(u, { skillCluster: [] }), 400],
    ['six skills', (u) => record(u, { skillCluster: 'abcdef'.split('').map((name) => ({ name, weight: '0' })) }), 400],
    ['a location without its country', (u) => record(u, { locations: [{ location: 'Pune' }] }), 400],
    ['an unknown PAN', (u) => record(u, { panNumber: 'ZZZZZ9999Z' }), 400],
    ["a name that is not the PAN's", (u) => record(u, { username: 'Someone', fullname: 'Someone' }), 400],
  ])('%s is refused with %i', async (_, data, status) => {
    const user = newUser();
    const reply = await create(bearerOf(user), data(user));
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('message');
    // Still 'can', so a refused attempt does not use up the account's one chance to create a
    // profile.
    expect(user.userType).toBe('can');
  });

  // The limit itself is already too large: 2 * 1024 * 1024 is 2097152 bytes and is refused, one
  // byte less passes. In cv.pdf.txt only the last ending counts.
  it.each([
    ['a résumé under 2 MB', 'cv.docx', 2097151, 201],
    ['a résumé of exactly 2 MB', 'cv.pdf', 2097152, 400],
    ['a kind not allowed', 'cv.pdf.txt', 10, 400],
  ])('%s -> %i', async (_, name, size, status) => {
    const user = newUser();
    expect((await create(bearerOf(user), record(user), name, size)).status).toBe(status);
  });

  it('needs a valid token and an account still without a profile', async () => {
    const user = newUser();
    // The record is valid, so 401 comes from the missing token alone.
    expect((await create({}, record(user))).status).toBe(401);
    // An organization has a valid session but the wrong type of account, hence 403 and not 401.
    const org = newUser({ userType: 'org' });
    expect((await create(bearerOf(org), record(org))).status).toBe(403);
  });
});
