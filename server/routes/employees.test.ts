// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { ModelCompanyEmployeeList } from '../../src/common/Models/ModelCompanyEmployeeList';
import { employees } from './employees';

let standin: RunningStandin;
// The server starts with its demo accounts and their employees, and the tests below expect exactly
// those names. Employees added by a test therefore go to another organization than ORG.
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

const ORG = 'verified.org@vantrell.test';
const OTHER_ORG = 'review.org@vantrell.test';
const CANDIDATE = 'candidate@vantrell.test';

/**
 * The account must be one the store starts with. Each call opens a new session, so headers from
 * two calls hold different tokens even for the same account.
 */
function signedIn(email: string) {
  const user = standin.store.findByEmail(email)!;
  const s = standin.store.openSession(user);
  return { id: user.id, headers: { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken } };
}

/**
 * Asks for the first page with an empty search; status is 'ce' for current and 'pe' for past
 * employees. The id is encoded so that no character in it can break the query.
 */
const listPath = (id: string, status: string, pageSize = '10') => `/v1/BusinessOwner/employeelist?pageNo=1&pageSize=${pageSize}&search=&id=${encodeURIComponent(id)}&status=${status}`;

/**
 * The body is parsed whatever the status, so a refusal that is not JSON fails the test too.
 */
async function list(path: string, headers: Record<string, string>) {
  const reply = await fetch(`${standin.url}${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

async function add(body: unknown, headers: Record<string, string>) {
  const reply = await fetch(`${standin.url}/v1/global/addemployee`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Reads the reply through the app's own model, so a change of shape that the app could not follow
 * fails here as well. The outer data is the reply's envelope, the inner one the list of employees.
 */
const names = (body: Record<string, unknown>) => ModelCompanyEmployeeList.fromJson(body).data!.data.map((d) => d.username);

/**
 * A body that is accepted as it stands, with overrides last. The random part of the address avoids
 * the 409 for an employee already added; slice(2) cuts the "0." off the random number's text.
 */
function employee(organizationId: string, overrides: Record<string, unknown> = {}) {
  return {
    organizationId,
    organizationName: 'Acme Verified Pvt Ltd',
    name: 'Nikhil Rao',
    email: `nikhil.${Math.random().toString(36).slice(2)}@example.com`,
    password: 'Emp@12345',
    phone: '919812399999',
    skillCluster: [{ name: 'React', weight: '0' }],
    location: 'Pune,India',
    ...overrides,
  };
}

describe('the employee list', () => {
  it('answers the seeded current and past employees in the shape the app reads', async () => {
    const { id, headers } = signedIn(ORG);
    const current = await list(listPath(id, 'ce'), headers);
    expect(current.status).toBe(200);
    // toEqual compares the order too, so the list has to keep these names in this sequence.
    expect(names(current.body)).toEqual(['Kavya Iyer', 'Rohit Verma', 'Sneha Pillai']);
    expect(names((await list(listPath(id, 'pe'), headers)).body)).toEqual(['Aman Joshi', 'Farah Ali']);
  });

  // This test has to stay ahead of the one that adds an employee to OTHER_ORG, because it expects
  // that list to be empty.
  it('is scoped to the signed-in organization', async () => {
    const { id, headers } = signedIn(OTHER_ORG);
    expect(names((await list(listPath(id, 'ce'), headers)).body)).toEqual([]);
  });

  // Each request is built inside the test, when the server is up and signedIn() can open sessions.
  // The second case keeps a valid access token and replaces only the refresh token, so 401 shows
  // that both are checked. The fourth has a valid session of an organization, but for an id that
  // is not its own.
  it.each([
    ['no token', () => ({ path: listPath(signedIn(ORG).id, 'ce'), headers: {} }), 401],
    ['a refresh token of another session', () => ({ path: listPath(signedIn(ORG).id, 'ce'), headers: { ...signedIn(ORG).headers, 'refresh-token': 'rt_x' } }), 401],
    ['a candidate account', () => ({ path: listPath(signedIn(CANDIDATE).id, 'ce'), headers: signedIn(CANDIDATE).headers }), 403],
    ["another organization's id", () => ({ path: listPath(signedIn(ORG).id, 'ce'), headers: signedIn(OTHER_ORG).headers }), 403],
    ['an unknown status', () => ({ path: listPath(signedIn(ORG).id, 'all'), headers: signedIn(ORG).headers }), 400],
    ['a page size of 0', () => ({ path: listPath(signedIn(ORG).id, 'ce', '0'), headers: signedIn(ORG).headers }), 400],
  ])('refuses %s with a message', async (_what, request, status) => {
    const { path, headers } = request();
    const reply = await list(path, headers);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('adding an employee', () => {
  it('adds a current employee of the organization, keeping only a hash of the password', async () => {
    const { id, headers } = signedIn(OTHER_ORG);
    // The empty organization name is accepted, so the id alone says where the employee belongs.
    const body = employee(id, { name: 'Meera Nair', organizationName: '' });
    const reply = await add(body, headers);
    expect(reply.status).toBe(200);
    // Exactly one name: nothing else may have been added to this organization before.
    expect(names((await list(listPath(id, 'ce'), headers)).body)).toEqual(['Meera Nair']);
    const stored = employees(standin.store).find((e) => e.email === body.email)!;
    expect(stored.passwordHash).not.toContain('Emp@12345');
    // registeredDate is in seconds, so the clock's milliseconds are divided by 1000. A date stored
    // in milliseconds would be far outside the minute allowed.
    expect(Math.abs(stored.registeredDate - Date.now() / 1000)).toBeLessThan(60);
  });

  it('a page holds at most ten of many employees', async () => {
    const email = `many.${Date.now()}@example.com`;
    // An organization of its own keeps the 25 employees out of the lists other tests compare name
    // by name.
    const user = standin.store.addUser({ email, password: 'Secret@123', username: 'Many', phone: '', userType: 'business' });
    const s = standin.store.openSession(user);
    const headers = { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
    // All 25 share one phone number and are still accepted; only the e-mail address has to differ.
    for (let i = 0; i < 25; i++) expect((await add(employee(user.id, { name: `E${i}` }), headers)).status).toBe(200);
    const reply = await list(listPath(user.id, 'ce'), headers);
    expect(names(reply.body)).toHaveLength(10);
    // total counts every match and not just the page: 25 employees at ten a page make two full
    // pages and one of five, so total_page is 3.
    expect((reply.body.data as { metadata: unknown }).metadata).toEqual([{ total: 25, current_page: 1, total_page: 3 }]);
  });

  // Each body gets the id of the signed-in organization and spoils one field. Adding an x to the
  // id gives one that is not the account's, hence 403. The last case uses the address of an
  // employee ORG starts with, so it is refused as a duplicate although everything else is valid.
  it.each([
    ["another organization's id", (id: string) => employee(`${id}x`), 403],
    ['an empty name', (id: string) => employee(id, { name: '' }), 400],
    ['an address without an at sign', (id: string) => employee(id, { email: 'nikhil' }), 400],
    ['an empty password', (id: string) => employee(id, { password: '' }), 400],
    ['a phone with a plus', (id: string) => employee(id, { phone: '+919812399999' }), 400],
    ['no skills', (id: string) => employee(id, { skillCluster: [] }), 400],
    ['six skills', (id: string) => employee(id, { skillCluster: Array.from({ length: 6 }, (_, i) => ({ name: `S${i}`, weight: '0' })) }), 400],
    ['a skill without a weight', (id: string) => employee(id, { skillCluster: [{ name: 'React' }] }), 400],
    ['a location without a comma', (id: string) => employee(id, { location: 'Pune' }), 400],
    ['an employee already added', (id: string) => employee(id, { email: 'kavya.iyer@acme-verified.test' }), 409],
  ])('refuses %s with a message', async (_what, body, status) => {
    const { id, headers } = signedIn(ORG);
    const reply = await add(body(id), headers);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it('refuses a candidate account and a missing token', async () => {
    const candidate = signedIn(CANDIDATE);
    // The candidate sends its own id, so the 403 is about the type of account and not about a
    // foreign organization.
    expect((await add(employee(candidate.id), candidate.headers)).status).toBe(403);
    expect((await add(employee(signedIn(ORG).id), {})).status).toBe(401);
  });
});
