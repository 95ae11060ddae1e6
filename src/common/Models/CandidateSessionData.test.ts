/*
 * Checks how session pages from the server are turned into records for reported candidates and
 * reported employees. Both groups run the same page reader with a different record parser, on
 * fixture replies that each test alters in one respect. The rule under test is strictness: one bad
 * value makes the reader throw for the entire reply, and only a few named lists accept arbitrary
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { CandidateSessionData, EmployeeSessionData, readSessionPages } from './CandidateSessionData';
import { candidateRecordJson, employeeRecordJson, METADATA, sessionReply } from '../../test/reportListFixtures';

/**
 * The parser is handed over as a plain function, so fromJson has to work when called apart from
 * its class.
 */
const candidates = (reply: Record<string, unknown>) => readSessionPages(reply, CandidateSessionData.fromJson);
const employees = (reply: Record<string, unknown>) => readSessionPages(reply, EmployeeSessionData.fromJson);

/**
 * Works on a shallow copy and truly removes the key, so the parser meets an absent field rather
 * than a null one.
 */
function without(record: Record<string, unknown>, key: string) {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('the reported-candidates reply', () => {
  it('keeps the shown fields of every record of every page, in order', () => {
    // Each argument of sessionReply becomes one page, so this reply has a page of two records
    // followed by an empty page.
    const pages = candidates(sessionReply([candidateRecordJson(), candidateRecordJson({ _id: 'cs2', ghostedByCompany: false })], []));
    // The empty second page must be kept and not skipped.
    expect(pages).toHaveLength(2);
    expect(pages[0]!.data.map((r) => [r.id, r.ghostedByCompany])).toEqual([
      ['cs1', true],
      ['cs2', false],
    ]);
    expect(pages[0]!.data[0]).toMatchObject({ jobSkills: ['React', 'SQL'], candidateName: 'Rahul Sharma', location: 'Pune, India', ghostedReasonByCompany: '2' });
  });

  // The first case puts a good record before the bad one, which shows that the good one is not
  // returned on its own. It also shows that a key is required even when its value is not kept.
  it.each([
    ['a record without "createdAt" (a key that is not kept)', sessionReply([candidateRecordJson(), without(candidateRecordJson(), 'createdAt')])],
    ['a record without "candidateName"', sessionReply([without(candidateRecordJson(), 'candidateName')])],
    ['"jobSkills" holding a number', sessionReply([candidateRecordJson({ jobSkills: ['React', 3] })])],
    ['a null text', sessionReply([candidateRecordJson({ candidatePhone: null })])],
    ['a "uniqueId" element without "uidValue"', sessionReply([candidateRecordJson({ uniqueId: [{ uidVerify: true, uid: 'PAN', uidType: 'PAN' }] })])],
    ['a file without its address', sessionReply([candidateRecordJson({ files: [{ fileName: 'a.pdf' }] })])],
    ['a page without "metadata"', { CandidatesessionData: [{ data: [] }] }],
    ['a paging record whose total is a text', { CandidatesessionData: [{ metadata: [{ ...METADATA[0], total: '1' }], data: [] }] }],
    ['the list under another key', { EmployeesessionData: [] }],
  ])('is rejected whole for %s', (_what, reply) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would fail the test before the assertion.
    expect(() => candidates(reply)).toThrow();
  });

  it('takes any elements in "NotesPoint" and "applicationStatus"', () => {
    // Numbers, objects and null are mixed in on purpose: the contents of these two lists are not
    // checked, in contrast to "jobSkills" above, where a single number is refused.
    const [page] = candidates(sessionReply([candidateRecordJson({ NotesPoint: [1, { a: 'b' }], applicationStatus: [null, 'x'] })]));
    expect(page!.data).toHaveLength(1);
  });
});

describe('the reported-employees reply', () => {
  it('keeps the company\'s remarks date, the role and the contact', () => {
    const [page] = employees(sessionReply([employeeRecordJson()]));
    const record = page!.data[0]!;
    // The remarks date is read from the company's quit status, a nested object, while the other
    // values sit directly on the record.
    expect([record.id, record.jobQuitStatusByCompany.remarksDate, record.jobRole, record.employeeName, record.employeeEmail, record.employeePhone]).toEqual([
      'es1',
      '2024-04-20',
      'QA Engineer',
      'Arjun Mehta',
      'arjun@example.com',
      '9876500003',
    ]);
  });

  // Each case overrides one field of a valid record, so a rejection can only come from that field.
  // The nested statuses are checked inside as well: "no" is refused where a boolean is expected.
  it.each([
    ['an employee status without "completed_date"', { employeeStatus: { is_working: true } }],
    ['the employee\'s quit status with a text "rejectStatus"', { JobQuitStatusByEmployee: { jobQuitType: '', remarksBy: '', remarksDate: '', rejectStatus: 'no', ghostingStatus: false } }],
    ['"employeementType" missing', { employeementType: undefined }],
  ])('is rejected for %s', (_what, overrides) => {
    expect(() => employees(sessionReply([employeeRecordJson(overrides)]))).toThrow();
  });
});
