// The lists of filed reports: a candidate's reports of organizations, and an
// organization's reports of candidates and employees, each scoped to the signed-in user.
import type { Context, Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, newId, signedInUser } from '../http';
import { candidateReports, type CandidateReport } from './candidateReports';
import { organizationReports } from './organizationReports';
import type { RouteContext } from '.';

/** The organizations' list page size (the app never asks for another). */
export const SESSION_PAGE_SIZE = 10;

/**
 * Record values are typed unknown, so the reply builders read them through these guards instead of
 * casting.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Anything but a string becomes '', so a reply field stays a string even when the record lacks the
 * key.
 */
const textOf = (v: unknown): string => (isText(v) ? v : '');
/**
 * Non-string elements are dropped and the rest keep their order; a value that is not an array
 * gives an empty list.
 */
const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter(isText) : []);
const domainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1);

type Paging = { pageNo: number; pageSize: number; search: string };

/**
 * Accepts 1 to 999999 in plain digits. '0', '007', '+5', ' 5' and '1.5' give null, which the
 * caller turns into a 400, so Number never sees text it would read loosely.
 */
function positiveInt(value: string | undefined): number | null {
  if (value === undefined || !/^[1-9][0-9]{0,5}$/.test(value)) return null;
  return Number(value);
}

/** The query of a list request, or a 400 reply. */
function readPaging(c: Context, pageSize: number | null): Paging | Response {
  // The checks run in a fixed order and the first failure is the reply, so a request with several
  // bad values hears about pageNo first.
  const pageNo = positiveInt(c.req.query('pageNo'));
  if (pageNo === null) return fail(c, 400, 'pageNo must be a positive integer');
  // A fixed page size wins over the query, so a pageSize sent to such a list is ignored rather
  // than checked. With null, the query must supply one.
  const size = pageSize ?? positiveInt(c.req.query('pageSize'));
  if (size === null || size > 100) return fail(c, 400, 'pageSize must be an integer from 1 to 100');
  // An empty status counts as no filter; a non-empty one is refused instead of being silently
  // ignored.
  const status = c.req.query('status');
  if (status !== undefined && status !== '') return fail(c, 400, 'Unsupported status');
  // The search is lowered here once because matches() lowers just the texts it compares with.
  return { pageNo, pageSize: size, search: (c.req.query('search') ?? '').trim().toLowerCase() };
}

/**
 * Cuts one page out of a list that is already filtered and ordered. With 23 items, pageNo 3 and
 * pageSize 10, start is 20, data holds the last 3 items and total_page is ceil(2.3) = 3. A page
 * past the end has empty data but the same totals, and an empty list has total_page 0.
 */
function page<T>(items: readonly T[], paging: Paging) {
  const total = items.length;
  const start = (paging.pageNo - 1) * paging.pageSize;
  return {
    metadata: [{ total, current_page: paging.pageNo, total_page: Math.ceil(total / paging.pageSize) }],
    data: items.slice(start, start + paging.pageSize),
  };
}

/**
 * Expects search in lower case, as readPaging leaves it. An empty search matches every record;
 * otherwise one text containing it is enough.
 */
function matches(search: string, ...texts: string[]): boolean {
  return search === '' || texts.some((t) => t.toLowerCase().includes(search));
}

/**
 * In the reply uid and uidType both carry the type, such as 'PAN', while the record's own uid
 * travels as uidValue. The verified flag needs a strict true, so the text 'true' does not count.
 */
function uniqueIdOf(record: Record<string, unknown>) {
  return [{ uidVerify: record.uidVerify === true, uid: textOf(record.uidType), uidValue: textOf(record.uid), uidType: textOf(record.uidType) }];
}

/**
 * A report without proof gives an empty list, not null. The stored name serves both as the shown
 * name and as the last part of the URL.
 */
function filesOf(report: CandidateReport) {
  return report.proof ? [{ fileName: report.proof.storedName, fileURL: `/files/${report.proof.storedName}` }] : [];
}

/** A filed candidate report in the reply shape of the organization's list. */
export function candidateSessionRecord(store: Store, owner: User, report: CandidateReport) {
  const r = report.record;
  // The || matters: textOf turns a missing address into '', which ?? would keep, so the owner's
  // account address would never step in.
  const companyEmail = textOf(r.workEmail) || owner.email;
  return {
    _id: report.id,
    mCanId: '',
    jobSkills: textsOf(r.jobSkills),
    NotesPoint: [],
    offferLetterAccepted: false,
    offferLetterRejected: false,
    offerLetterTimeLimitPeriod: '',
    candidateSelectionStatus: false,
    ghostedByCompany: true,
    ghostedByCandidate: false,
    ghostedReasonByCandidate: '',
    isAccountVerified: store.companies.get(owner.id)?.accountVerified ?? false,
    companyId: owner.id,
    companyName: textOf(r.companyName) || (store.companies.get(owner.id)?.companyName ?? ''),
    companyEmail,
    domain: domainOf(companyEmail),
    jobRole: textOf(r.jobRole),
    employmentType: textOf(r.employmentType),
    candidateName: textOf(r.candidateName),
    candidateEmail: textOf(r.candidateEmail),
    candidatePhone: textOf(r.candidatePhone),
    uniqueId: uniqueIdOf(r),
    files: filesOf(report),
    ghostedDateByCompany: report.createdAt.slice(0, 10),
    ghostedReasonByCompany: textOf(r.ghostedReasonByCompany),
    location: textOf(r.comapanyLocation),
    applicationStatus: [],
    createdAt: report.createdAt,
  };
}

/** A filed employee report in the reply shape of the organization's list. */
export function employeeSessionRecord(store: Store, owner: User, report: CandidateReport) {
  const r = report.record;
  // Worked out before the reply because it is used twice, as the company's name and as the author
  // of the quit remarks.
  const companyName = textOf(r.companyName) || (store.companies.get(owner.id)?.companyName ?? '');
  const companyEmail = textOf(r.workEmail) || owner.email;
  return {
    _id: report.id,
    employeeStatus: { is_working: false, completed_date: '' },
    JobQuitStatusByCompany: {
      jobQuitType: textOf(r.jobQuitType),
      remarksBy: companyName,
      remarksDate: report.createdAt.slice(0, 10),
      rejectStatus: false,
      ghostingStatus: true,
    },
    JobQuitStatusByEmployee: { jobQuitType: '', remarksBy: '', remarksDate: '', rejectStatus: false, ghostingStatus: false },
    joiningDate: '',
    department: '',
    jobSkills: textsOf(r.jobSkills),
    NotesPoint: [],
    jobRole: textOf(r.jobRole),
    employeementType: textOf(r.employeementType),
    location: textOf(r.location),
    employeeName: textOf(r.employeeName),
    companyName,
    companyId: owner.id,
    companyEmail,
    domain: domainOf(companyEmail),
    employeeEmail: textOf(r.employeeEmail),
    employeePhone: textOf(r.employeePhone),
    uniqueId: uniqueIdOf(r),
    files: filesOf(report),
  };
}

/**
 * Fills in demonstration reports for two known accounts. Each half runs when its account exists
 * and has no report yet, so registering the routes again on the same store adds no duplicates.
 */
function seedReports(store: Store): void {
  const candidate = store.findByEmail('candidate@vantrell.test');
  if (candidate && !organizationReports(store).some((r) => r.reporterId === candidate.id)) {
    const seeds: [string, string, string, string, string][] = [
      ['Northwind Traders', 'Kiran Rao', 'kiran.rao@northwind.test', 'After First Interview', '2024-01-12'],
      ['Globex Solutions', 'Anita Desai', 'anita@globex.test', 'After A Verbal Offer', '2024-02-03'],
      ['Initech Labs', 'Vikram Shah', 'vikram.shah@initech.test', 'Before First Interview', '2024-03-18'],
      ['Umbrella Systems', 'Neha Kapoor', 'neha@umbrella.test', 'After A Written Offer', '2024-04-22'],
      ['Hooli India', 'Rohan Gupta', 'rohan.gupta@hooli.test', 'Layoffs', '2024-05-09'],
      ['Stark Infotech', 'Pooja Menon', 'pooja@stark.test', 'After Second Interview', '2024-06-14'],
      ['Wayne Analytics', 'Sameer Khan', 'sameer@wayne.test', 'After Onsite Interview', '2024-07-01'],
    ];
    // The seeds run from the oldest day to the newest, as if filed in that order; the list route
    // reverses the stored order to show the newest first.
    for (const [companyName, pocName, pocEmail, ghostedReason, day] of seeds) {
      organizationReports(store).push({
        id: newId(),
        reporterId: candidate.id,
        record: { companyName, pocName, pocEmail, ghostedReason },
        createdAt: `${day}T09:00:00.000Z`,
      });
    }
  }
  const org = store.findByEmail('verified.org@vantrell.test');
  if (org && !candidateReports(store).some((r) => r.reporterId === org.id)) {
    // Shared fields of the organization's seeds. They are spread before each record, so a record
    // could override one of them.
    const base = { companyName: 'Acme Verified Pvt Ltd', workEmail: org.email, uidType: 'PAN', uidVerify: true };
    // Takes the creation time as an argument, so the seeded dates stay the same from run to run
    // while the ids are new.
    const file = (kind: CandidateReport['kind'], createdAt: string, record: Record<string, unknown>) =>
      candidateReports(store).push({ id: newId(), kind, reporterId: org.id, record: { ...base, ...record }, createdAt });
    file('candidate', '2024-05-02T10:00:00.000Z', {
      candidateName: 'Rahul Sharma', candidateEmail: 'rahul.sharma@example.com', candidatePhone: '9876500001',
      jobRole: 'Software Engineer', employmentType: 'Full-Time', ghostedReasonByCompany: '1',
      comapanyLocation: 'Pune, India', jobSkills: ['React', 'TypeScript'], uid: 'ABCDE1234F',
    });
    file('candidate', '2024-06-11T10:00:00.000Z', {
      candidateName: 'Priya Nair', candidateEmail: 'priya.nair@example.com', candidatePhone: '9876500002',
      jobRole: 'Data Analyst', employmentType: 'Contract', ghostedReasonByCompany: '2',
      comapanyLocation: 'Kochi, India', jobSkills: ['SQL'], uid: 'PQRSX6789K',
    });
    // Older than the two candidate reports yet filed after them. That does not disturb the lists,
    // since each shows a single kind.
    file('employee', '2024-04-20T10:00:00.000Z', {
      employeeName: 'Arjun Mehta', employeeEmail: 'arjun.mehta@example.com', employeePhone: '9876500003',
      jobRole: 'QA Engineer', employeementType: 'Full-Time', jobQuitType: '4',
      location: 'Mumbai, India', jobSkills: ['Selenium'], uid: 'LMNOP4321Q',
    });
  }
}

/**
 * Seeding comes first, so the lists have their demonstration data before a request can arrive.
 */
export function registerReportListRoutes(app: Hono, { store }: RouteContext): void {
  seedReports(store);

  app.get('/v1/Candidate/get-ghostedreport', (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    // Both organization types are turned away by name; a user of another type passes as a
    // candidate.
    if (user.userType === 'business' || user.userType === 'org') return fail(c, 403, 'Only candidate accounts have reports of organizations');
    const paging = readPaging(c, null);
    // readPaging hands back either the paging or a finished error reply, and instanceof tells them
    // apart.
    if (paging instanceof Response) return paging;
    // The search runs after the mapping, so it sees the cleaned strings. reverse() works in place,
    // but on the new array made by filter and map, so the stored order is untouched.
    const mine = organizationReports(store)
      .filter((r) => r.reporterId === user.id)
      .map((r) => ({
        _id: r.id,
        companyName: textOf(r.record.companyName),
        pocName: textOf(r.record.pocName),
        pocEmail: textOf(r.record.pocEmail),
        ghostedReason: textOf(r.record.ghostedReason),
        ghostedDate: r.createdAt.slice(0, 10),
        createdAt: r.createdAt,
      }))
      .filter((r) => matches(paging.search, r.companyName, r.pocName, r.pocEmail))
      .reverse();
    // The page is wrapped in a one-element list even when there are no reports; it then holds
    // total 0 and empty data, unlike the organization's lists below.
    return c.json({ message: 'Ghosted reports', data: [page(mine, paging)] }, 200);
  });

  // Gives the signed-in business user or the finished error reply, which the caller must return as
  // it is. The userType has to be exactly 'business'.
  const organizationOf = (c: Context): User | Response => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    if (user.userType !== 'business') return fail(c, 403, 'Only organization accounts have reports of candidates and employees');
    return user;
  };

  // Builds one handler per kind, so both lists share the same checks, order and paging and differ
  // in the kind kept and the record shape.
  const sessionList = (kind: CandidateReport['kind']) => (c: Context) => {
    const user = organizationOf(c);
    if (user instanceof Response) return user;
    const paging = readPaging(c, SESSION_PAGE_SIZE);
    if (paging instanceof Response) return paging;
    const toRecord = kind === 'candidate' ? candidateSessionRecord : employeeSessionRecord;
    // filter() makes a copy before reverse() turns it round, so the store keeps its filing order.
    // The search comes last because it needs the built record, and paging must follow it for the
    // totals to count matches.
    const records = candidateReports(store)
      .filter((r) => r.reporterId === user.id && r.kind === kind)
      .reverse()
      .map((r) => toRecord(store, user, r))
      .filter((r) => {
        // The two record shapes name these fields differently; testing for the key also lets
        // TypeScript narrow the union.
        const name = 'candidateName' in r ? r.candidateName : r.employeeName;
        const email = 'candidateEmail' in r ? r.candidateEmail : r.employeeEmail;
        return matches(paging.search, name, email);
      });
    // Both lists answer under the same key; no report at all gives no page.
    return c.json({ message: 'Sessions', CandidatesessionData: records.length === 0 ? [] : [page(records, paging)] }, 200);
  };

  app.get('/v1/CandidateSession/get-candidate-session-by-business', sessionList('candidate'));
  app.get('/v1/EmploymentSession/get-all-employmentsession', sessionList('employee'));
}
