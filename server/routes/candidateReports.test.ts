// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { candidateReports } from './candidateReports';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

function headersOf(email: string): Record<string, string> {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'Refresh-Token': s.refreshToken };
}
/**
 * Filing reports needs an organization account; the candidate below serves to show the 403, and
 * that the PAN check is open to it all the same.
 */
const ORG = 'verified.org@vantrell.test';
const CANDIDATE = 'candidate@vantrell.test';

/**
 * Pass json as false for form data: fetch then sets the multipart Content-Type with its boundary,
 * which a fixed JSON header would replace.
 */
function post(path: string, headers: Record<string, string>, body: BodyInit, json = true) {
  return fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: json ? { ...headers, 'Content-Type': 'application/json' } : headers,
    body,
  });
}

/**
 * A record that checkReportBody accepts for the candidate kind. The key comapanyLocation is
 * spelled the way the route reads it, and reason "2" is in the candidate range of "1" to "3". The
 * phone may be empty but has to be present as a text.
 */
const candidateRecord = (over: Record<string, unknown> = {}) => ({
  CandidateDetails: [
    {
      companyName: 'Ravi Owner',
      jobRole: 'Data Scientist',
      candidateName: 'Rahul Sharma',
      candidateEmail: 'rahul@example.com',
      candidatePhone: '',
      ghostedReasonByCompany: '2',
      ghostingStatus: 'true',
      comapanyLocation: 'Pune, India',
      jobSkills: ['React'],
      employmentType: 'Full-time',
      uidType: 'PAN',
      uid: 'ABCDE1234F',
      uidVerify: true,
      workEmail: ORG,
      ...over,
    },
  ],
  emailProof: '',
});

/**
 * The employee counterpart, with reason "5" from the range "4" to "6". Its location and employment
 * type sit under other keys than in the candidate record, so the two can't be swapped.
 */
const employeeRecord = (over: Record<string, unknown> = {}) => ({
  EmployeeDetails: [
    {
      companyName: 'Ravi Owner',
      workEmail: ORG,
      employeeName: 'Rahul Sharma',
      employeementType: 'Full-time',
      location: 'Pune, India',
      jobSkills: ['React'],
      employeeEmail: 'rahul@example.com',
      employeePhone: '9876543210',
      jobRole: 'Data Scientist',
      jobQuitType: '5',
      ghosting_status: true,
      uidType: 'PAN',
      uid: 'ABCDE1234F',
      uidVerify: true,
      ...over,
    },
  ],
  emailProof: '',
});

/**
 * The file and the extra field are optional so that a test can send a form with too few or too
 * many parts.
 */
function multipart(data: unknown, file?: { name: string; size: number }, extra?: [string, string]) {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  if (file) form.append('file', new Blob([new Uint8Array(file.size)], { type: 'application/octet-stream' }), file.name);
  if (extra) form.append(...extra);
  return form;
}

describe('the PAN check', () => {
  // The statuses separate two failures: ZZZZZ9999Z has the right shape but no entry, hence 404,
  // while abcde1234f fails the pattern before any lookup, hence 400.
  it.each([
    ['a registered PAN', ORG, 'ABCDE1234F', 200, 'Rahul Sharma'],
    ['a PAN nobody registered', ORG, 'ZZZZZ9999Z', 404, undefined],
    ['a PAN of the wrong shape', ORG, 'abcde1234f', 400, undefined],
    ['a candidate account (its profile form checks PANs too)', CANDIDATE, 'PQRSX6789K', 200, 'Priya Nair'],
  ])('%s', async (_, email, pan, status, name) => {
    const reply = await post('/v1/plugin/check-pan', headersOf(email), JSON.stringify({ pan }));
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { message?: string; data?: { username: string; verify: boolean } };
    if (name) expect(body.data).toEqual({ username: name, verify: true });
    else expect(body.message).toEqual(expect.any(String));
  });

  it('refuses a request without a valid token', async () => {
    const reply = await post('/v1/plugin/check-pan', { Authorization: 'Bearer nope', 'refresh-token': 'x' }, JSON.stringify({ pan: 'ABCDE1234F' }));
    expect(reply.status).toBe(401);
  });
});

describe('the JSON reports', () => {
  it('files a candidate and an employee report under the signed-in organization', async () => {
    // The store is shared with the other tests, so the count taken here marks where this test's
    // own reports begin.
    const before = candidateReports(standin.store).length;
    const a = await post('/v1/postcs/newreport-canidate-ghosting', headersOf(ORG), JSON.stringify(candidateRecord()));
    // Sent only after the first reply has arrived, which fixes the order that the last expectation
    // compares.
    const b = await post('/v1/postes/newreport-emp-ghosting', headersOf(ORG), JSON.stringify(employeeRecord()));
    expect([a.status, b.status]).toEqual([201, 201]);
    const filed = candidateReports(standin.store).slice(before);
    const owner = standin.store.findByEmail(ORG)!.id;
    expect(filed.map((r) => [r.kind, r.reporterId])).toEqual([['candidate', owner], ['employee', owner]]);
  });

  // Except for the first row, which fails on the account type, the sender is a valid organization
  // and the body is at fault. "rahul@" is not blank, so it passes the required check and fails on
  // the e-mail pattern. In the last row the record is complete but sits under CandidateDetails,
  // where the employee path does not look.
  it.each([
    ['a candidate account', CANDIDATE, '/v1/postcs/newreport-canidate-ghosting', candidateRecord(), 403],
    ['an employee reason on the candidate path', ORG, '/v1/postcs/newreport-canidate-ghosting', candidateRecord({ ghostedReasonByCompany: '4' }), 400],
    ['a candidate reason on the employee path', ORG, '/v1/postes/newreport-emp-ghosting', employeeRecord({ jobQuitType: '1' }), 400],
    ['no skill', ORG, '/v1/postcs/newreport-canidate-ghosting', candidateRecord({ jobSkills: [] }), 400],
    ['a bad PAN', ORG, '/v1/postes/newreport-emp-ghosting', employeeRecord({ uid: 'ABC' }), 400],
    ['a bad e-mail', ORG, '/v1/postcs/newreport-canidate-ghosting', candidateRecord({ candidateEmail: 'rahul@' }), 400],
    ['the wrong list key', ORG, '/v1/postes/newreport-emp-ghosting', candidateRecord(), 400],
  ])('refuses %s', async (_, email, path, body, status) => {
    const reply = await post(path, headersOf(email), JSON.stringify(body));
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('the reports with a proof file', () => {
  it('stores the file under a name of its own, never the one sent', async () => {
    // JSON.stringify drops keys that are undefined, so this record goes out with ghostingStatus in
    // place of ghosting_status. The size is one byte below 2 MB, the largest file accepted.
    const reply = await post(
      '/v1/postes/newpost-employee-session',
      headersOf(ORG),
      multipart(employeeRecord({ ghosting_status: undefined, ghostingStatus: true }), { name: '../../etc/evil.pdf', size: 2097151 }),
      false,
    );
    expect(reply.status).toBe(201);
    // Reports are appended, so the last one is the one just filed.
    const report = candidateReports(standin.store).at(-1)!;
    expect(report.proof!.size).toBe(2097151);
    // Only the extension of "../../etc/evil.pdf" is left; the path parts are gone and the rest is
    // 24 hex digits.
    expect(report.proof!.storedName).toMatch(/^[0-9a-f]{24}\.pdf$/);
  });

  // Two limits are at work. A file of 2097152 bytes gets through the limit on the whole body and
  // is refused as a file with 400, while 3 * 1048576 = 3145728 bytes is stopped by the body limit
  // with 413. The body limit therefore has to leave room above 2 MB for the record and the form's
  // own text.
  it.each([
    ['a file of exactly 2 MB', { name: 'proof.pdf', size: 2097152 }, undefined, 400],
    ['a kind that is not allowed', { name: 'proof.exe', size: 10 }, undefined, 400],
    ['no file', undefined, undefined, 400],
    ['a third field', { name: 'proof.png', size: 10 }, ['extra', 'x'] as [string, string], 400],
    ['a body far over the limit', { name: 'proof.png', size: 3 * 1048576 }, undefined, 413],
  ])('refuses %s', async (_, file, extra, status) => {
    const reply = await post('/v1/postcs/newpost-candidate-session', headersOf(ORG), multipart(candidateRecord({ ghostingStatus: true }), file, extra), false);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});
