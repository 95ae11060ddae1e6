// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { CandidateSessionData, EmployeeSessionData, readSessionPages } from '../../src/common/Models/CandidateSessionData';
import { readGhostedOrganizations } from '../../src/controller/GhostedOrganizationListController';

/**
 * Shared by the tests in this file. They only read reports, so the seeded lists stay as the exact
 * matches below expect them.
 */
let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

const ORG = 'verified.org@vantrell.test';
const OTHER_ORG = 'review.org@vantrell.test';
const CANDIDATE = 'candidate@vantrell.test';
/**
 * The empty search and status are accepted and filter nothing. The two organization lists take no
 * pageSize, since theirs is fixed on the server.
 */
const CANDIDATES = '/v1/CandidateSession/get-candidate-session-by-business?pageNo=1&search=&status=';
const EMPLOYEES = '/v1/EmploymentSession/get-all-employmentsession?pageNo=1&search=&status=';
const ORGANIZATIONS = '/v1/Candidate/get-ghostedreport?pageNo=1&pageSize=5&search=';

/**
 * Each call opens a new session, so the headers of two calls for one account carry separate
 * sessions.
 */
function headersOf(email: string): Record<string, string> {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
}

async function get(path: string, headers: Record<string, string>) {
  const reply = await fetch(`${standin.url}${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe("the organization's lists", () => {
  it('answer the seeded reports in the shapes the app reads', async () => {
    const headers = headersOf(ORG);
    const candidates = await get(CANDIDATES, headers);
    expect(candidates.status).toBe(200);
    const [first] = readSessionPages(candidates.body, CandidateSessionData.fromJson);
    // Newest first: Priya Nair was filed on 2024-06-11 and Rahul Sharma on 2024-05-02. The seeded
    // employee report must not show up here.
    expect(first!.data.map((r) => r.candidateName)).toEqual(['Priya Nair', 'Rahul Sharma']);

    const employees = await get(EMPLOYEES, headers);
    const [page] = readSessionPages(employees.body, EmployeeSessionData.fromJson);
    expect(page!.data.map((r) => [r.employeeName, r.jobRole])).toEqual([['Arjun Mehta', 'QA Engineer']]);
  });

  it('are scoped to the signed-in organization: another one has no page at all', async () => {
    // The other organization has a valid session but no reports, so the reply is an empty list
    // rather than a page with no rows.
    expect((await get(CANDIDATES, headersOf(OTHER_ORG))).body.CandidatesessionData).toEqual([]);
  });

  // The headers are given as functions because this table is built before beforeAll has started
  // the server, when no session can be opened yet.
  it.each([
    ['no token', CANDIDATES, () => ({}), 401],
    ['a refresh token of another session', CANDIDATES, () => ({ ...headersOf(ORG), 'refresh-token': 'rt_x' }), 401],
    ['a candidate account', EMPLOYEES, () => headersOf(CANDIDATE), 403],
    ['page 0', CANDIDATES.replace('pageNo=1', 'pageNo=0'), () => headersOf(ORG), 400],
    ['an unknown status', EMPLOYEES.replace('status=', 'status=x'), () => headersOf(ORG), 400],
  ])('refuse %s', async (_what, path, headers, status) => {
    const reply = await get(path, headers());
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe("the candidate's list of reported organizations", () => {
  it('answers the newest five of the seven seeded reports', async () => {
    const reply = await get(ORGANIZATIONS, headersOf(CANDIDATE));
    expect(reply.status).toBe(200);
    const reports = readGhostedOrganizations(reply.body);
    // With seven reports and a page size of 5, the two oldest, Northwind Traders and Globex
    // Solutions, fall to page 2.
    expect(reports.map((r) => r.organizationName)).toEqual(['Wayne Analytics', 'Stark Infotech', 'Hooli India', 'Umbrella Systems', 'Initech Labs']);
    // The day is the first ten characters of the stored time, 2024-07-01T09:00:00.000Z.
    expect(reports[0]!.organizationGhostingDate).toBe('2024-07-01');
  });

  it.each([
    ['an organization account', ORGANIZATIONS, () => headersOf(ORG), 403],
    ['no token', ORGANIZATIONS, () => ({}), 401],
    ['a page size of 0', ORGANIZATIONS.replace('pageSize=5', 'pageSize=0'), () => headersOf(CANDIDATE), 400],
  ])('refuses %s', async (_what, path, headers, status) => {
    expect((await get(path, headers())).status).toBe(status);
  });
});
