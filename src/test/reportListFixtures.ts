// Reply records of the organization's report lists, complete unless a test changes them.

export function candidateRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Defaults come first so that `overrides` wins. The merge is one level deep: a given `uniqueId`
  // replaces the whole list.
  return {
    _id: 'cs1',
    mCanId: '',
    jobSkills: ['React', 'SQL'],
    NotesPoint: [],
    offferLetterAccepted: false,
    offferLetterRejected: false,
    offerLetterTimeLimitPeriod: '',
    candidateSelectionStatus: false,
    ghostedByCompany: true,
    ghostedByCandidate: false,
    ghostedReasonByCandidate: '',
    isAccountVerified: true,
    companyId: 'b1',
    companyName: 'Acme Pvt Ltd',
    companyEmail: 'owner@acme.example',
    domain: 'acme.example',
    jobRole: 'Data Analyst',
    employmentType: 'Full-Time',
    candidateName: 'Rahul Sharma',
    candidateEmail: 'rahul@example.com',
    candidatePhone: '9876500001',
    uniqueId: [{ uidVerify: true, uid: 'PAN', uidValue: 'ABCDE1234F', uidType: 'PAN' }],
    files: [],
    ghostedDateByCompany: '2024-05-02',
    ghostedReasonByCompany: '2',
    location: 'Pune, India',
    applicationStatus: [],
    createdAt: '2024-05-02T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * One object shared by the employee records below, so change it through `overrides`, not in place.
 */
const quitStatus = { jobQuitType: '4', remarksBy: 'Acme', remarksDate: '2024-04-20', rejectStatus: false, ghostingStatus: true };

/**
 * By default the company's quit status is the shared object itself, while the employee's is a copy
 * with an empty `remarksDate`; only the company side therefore carries a date.
 */
export function employeeRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'es1',
    employeeStatus: { is_working: false, completed_date: '' },
    JobQuitStatusByCompany: quitStatus,
    JobQuitStatusByEmployee: { ...quitStatus, remarksDate: '' },
    joiningDate: '',
    department: '',
    jobSkills: ['Selenium'],
    NotesPoint: [],
    jobRole: 'QA Engineer',
    employeementType: 'Full-Time',
    location: 'Mumbai, India',
    employeeName: 'Arjun Mehta',
    companyName: 'Acme',
    companyId: 'b1',
    companyEmail: 'owner@acme.example',
    domain: 'acme.example',
    employeeEmail: 'arjun@example.com',
    employeePhone: '9876500003',
    uniqueId: [],
    files: [{ fileName: 'proof.pdf', fileURL: '/files/x.pdf' }],
    ...overrides,
  };
}

/**
 * Fixed whatever the page holds: a page of three records still reports a total of 1.
 */
export const METADATA = [{ total: 1, current_page: 1, total_page: 1 }];

/** A list reply: one page object per list of records. */
export function sessionReply(...pages: Record<string, unknown>[][]): Record<string, unknown> {
  // `sessionReply([a, b], [c])` gives two page objects, the first with two records.
  // `sessionReply([])` gives one page without records, whereas `sessionReply()` gives no page at
  // all.
  return { CandidatesessionData: pages.map((data) => ({ metadata: METADATA, data })) };
}
