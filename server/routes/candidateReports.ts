/*
 * Looks up PANs and files reports about candidates and employees. Any signed-in account may look
 * up a PAN, but filing needs an organization. The four report routes come from two factories, one
 * for JSON bodies and one for forms with a proof file, each made once per kind. Both run the same
 * order: organizationOf, checkReportBody, then fileReport, which appends to the list kept for the
 * store. A helper that can refuse returns a finished Response, which the route passes on
 * unchanged.
 */
import type { Context, Hono } from 'hono';
import type { User } from '../store';
import { fail, jsonBody, newId, perStore, signedInUser } from '../http';
import { keepUpload, PROOF_KINDS, PROOF_KINDS_MESSAGE, readUploadForm, uploadLimit, type StoredUpload } from '../uploads';
import { EMAIL_PATTERN } from '../../src/core/validators';
import type { RouteContext } from '.';

/** The names registered for the PANs the demo can look up. */
export const REGISTERED_PANS: Readonly<Record<string, string>> = Object.freeze({
  ABCDE1234F: 'Rahul Sharma',
  PQRSX6789K: 'Priya Nair',
  LMNOP4321Q: 'Arjun Mehta',
  KLMNO1111Z: 'Sneha Iyer',
});

const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;

export type ReportKind = 'candidate' | 'employee';

/** One stored report of a candidate or an employee, filed by an organization account. */
export interface CandidateReport {
  id: string;
  kind: ReportKind;
  reporterId: string;
  /** The record as the app sent it. */
  record: Record<string, unknown>;
  /**
   * Set for reports sent as a form; undefined for those sent as JSON.
   */
  proof?: StoredUpload;
  createdAt: string;
}

/** The reports of candidates and employees a store holds, oldest first. */
export const candidateReports = perStore<CandidateReport[]>(() => []);

/**
 * Test ok first: it decides whether record or message is there to be read.
 */
type Checked = { ok: true; record: Record<string, unknown> } | { ok: false; message: string };

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks one report body ({list key: [record], "emailProof"}) of the given kind. */
export function checkReportBody(body: unknown, kind: ReportKind): Checked {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, message: 'Invalid request body' };
  // The kind comes from the route, not from the body, so a candidate record sent to an employee
  // path fails here for lack of its list.
  const listKey = kind === 'candidate' ? 'CandidateDetails' : 'EmployeeDetails';
  const list = (body as Record<string, unknown>)[listKey];
  if (!Array.isArray(list) || list.length !== 1) return { ok: false, message: `${listKey} must hold exactly one record` };
  const record = list[0] as Record<string, unknown>;
  // The cast above proves nothing; this test does. The null case matters because typeof null is
  // "object".
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return { ok: false, message: 'Invalid record' };
  // The two kinds name the same facts differently. These are the keys clients send, odd spelling
  // included: reading companyLocation here would refuse every candidate record that carries
  // comapanyLocation.
  const [name, email, phone, reason, location] =
    kind === 'candidate'
      ? ['candidateName', 'candidateEmail', 'candidatePhone', 'ghostedReasonByCompany', 'comapanyLocation']
      : ['employeeName', 'employeeEmail', 'employeePhone', 'jobQuitType', 'location'];
  // The phone is left out on purpose of this list, as it may be empty; it is checked separately
  // for being a text.
  const required = [name!, email!, reason!, location!, 'jobRole', kind === 'candidate' ? 'employmentType' : 'employeementType', 'uid', 'uidType'];
  for (const key of required) {
    // A value of spaces alone counts as missing, since it is empty once trimmed.
    if (!isText(record[key]) || record[key].trim() === '') return { ok: false, message: `${key} is required` };
  }
  if (!isText(record[phone!])) return { ok: false, message: `${phone} must be a text` };
  if (!EMAIL_PATTERN.test(record[email!] as string)) return { ok: false, message: 'Invalid email address' };
  // The ranges do not overlap, so a stored reason code also tells the kind: "4" is refused for a
  // candidate and "1" for an employee.
  const codes = kind === 'candidate' ? ['1', '2', '3'] : ['4', '5', '6'];
  if (!codes.includes(record[reason!] as string)) return { ok: false, message: `Invalid ${reason}` };
  if (record.uidType !== 'PAN' || !PAN_PATTERN.test(record.uid as string)) return { ok: false, message: 'Invalid PAN number' };
  const skills = record.jobSkills;
  if (!Array.isArray(skills) || skills.length === 0 || skills.length > 5 || !skills.every(isText)) {
    return { ok: false, message: 'jobSkills must hold one to five skills' };
  }
  // Hands back the very object that was sent, so keys not checked here, such as uidVerify, are
  // stored with whatever value they came with.
  return { ok: true, record };
}

function isOrganization(user: User): boolean {
  return user.userType === 'business';
}

export function registerCandidateReportRoutes(app: Hono, { store }: RouteContext): void {
  app.post('/v1/plugin/check-pan', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const body = await jsonBody(c);
    const pan = body?.pan;
    // The shape is settled before the lookup, so only text in PAN form is used as a key into the
    // table.
    if (typeof pan !== 'string' || !PAN_PATTERN.test(pan)) return fail(c, 400, 'Invalid PAN number format');
    const username = REGISTERED_PANS[pan];
    if (!username) return fail(c, 404, 'No record found for this PAN');
    return c.json({ message: 'PAN verified', data: { username, verify: true } }, 200);
  });

  // The common end of all four report routes. It checks nothing itself, so callers must pass a
  // record that checkReportBody accepted and a user from organizationOf.
  const fileReport = (c: Context, user: User, kind: ReportKind, record: Record<string, unknown>, proof?: CandidateReport['proof']) => {
    const report: CandidateReport = { id: newId(), kind, reporterId: user.id, record, proof, createdAt: new Date().toISOString() };
    candidateReports(store).push(report);
    const message = kind === 'candidate' ? 'Candidate reported successfully' : 'Employee reported successfully';
    return c.json({ message, data: { _id: report.id } }, 201);
  };

  // Gives either the account or the refusal to send; callers tell them apart with instanceof
  // Response. A missing session is 401, a signed-in account of another type 403.
  const organizationOf = (c: Context): User | Response => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    if (!isOrganization(user)) return fail(c, 403, 'Only organization accounts can report candidates or employees');
    return user;
  };

  const jsonRoute = (kind: ReportKind) => async (c: Context) => {
    const user = organizationOf(c);
    if (user instanceof Response) return user;
    // The body is read only after the sender is accepted, so a candidate account gets 403 even
    // when its body is invalid too.
    const checked = checkReportBody(await jsonBody(c), kind);
    if (!checked.ok) return fail(c, 400, checked.message);
    return fileReport(c, user, kind, checked.record);
  };

  const limit = uploadLimit();

  const multipartRoute = (kind: ReportKind) => async (c: Context) => {
    const user = organizationOf(c);
    if (user instanceof Response) return user;
    const form = await readUploadForm(c);
    if (form instanceof Response) return form;
    const checked = checkReportBody(form.data, kind);
    if (!checked.ok) return fail(c, 400, checked.message);
    // Comes after the record check, so a form with a bad record is refused before its file is
    // looked at.
    const proof = await keepUpload(c, form.file, PROOF_KINDS, PROOF_KINDS_MESSAGE);
    if (proof instanceof Response) return proof;
    return fileReport(c, user, kind, checked.record, proof);
  };

  app.post('/v1/postcs/newreport-canidate-ghosting', jsonRoute('candidate'));
  app.post('/v1/postes/newreport-emp-ghosting', jsonRoute('employee'));
  // The limit stands before the handler and so meets the request before the form is read into
  // memory.
  app.post('/v1/postcs/newpost-candidate-session', limit, multipartRoute('candidate'));
  app.post('/v1/postes/newpost-employee-session', limit, multipartRoute('employee'));
}
