import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Store, User } from '../store';
import { fail, jsonBody, signedInUser } from '../http';
import type { RouteContext } from '.';

/** The names registered for the PANs the demo can look up. */
export const REGISTERED_PANS: Readonly<Record<string, string>> = Object.freeze({
  ABCDE1234F: 'Rahul Sharma',
  PQRSX6789K: 'Priya Nair',
  LMNOP4321Q: 'Arjun Mehta',
  KLMNO1111Z: 'Sneha Iyer',
});

const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
export const MAX_PROOF_BYTES = 2 * 1048576;
export const PROOF_KINDS = ['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf'] as const;

export type ReportKind = 'candidate' | 'employee';

/** One stored report of a candidate or an employee, filed by an organization account. */
export interface CandidateReport {
  id: string;
  kind: ReportKind;
  reporterId: string;
  /** The record as the app sent it. */
  record: Record<string, unknown>;
  proof?: { storedName: string; size: number; bytes: Uint8Array };
  createdAt: string;
}

const reports = new WeakMap<Store, CandidateReport[]>();

/** The reports of candidates and employees a store holds, oldest first. */
export function candidateReports(store: Store): CandidateReport[] {
  let list = reports.get(store);
  if (!list) {
    list = [];
    reports.set(store, list);
  }
  return list;
}

type Checked = { ok: true; record: Record<string, unknown> } | { ok: false; message: string };

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks one report body ({list key: [record], "emailProof"}) of the given kind. */
export function checkReportBody(body: unknown, kind: ReportKind): Checked {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, message: 'Invalid request body' };
  const listKey = kind === 'candidate' ? 'CandidateDetails' : 'EmployeeDetails';
  const list = (body as Record<string, unknown>)[listKey];
  if (!Array.isArray(list) || list.length !== 1) return { ok: false, message: `${listKey} must hold exactly one record` };
  const record = list[0] as Record<string, unknown>;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return { ok: false, message: 'Invalid record' };
  const [name, email, phone, reason, location] =
    kind === 'candidate'
      ? ['candidateName', 'candidateEmail', 'candidatePhone', 'ghostedReasonByCompany', 'comapanyLocation']
      : ['employeeName', 'employeeEmail', 'employeePhone', 'jobQuitType', 'location'];
  const required = [name!, email!, reason!, location!, 'jobRole', kind === 'candidate' ? 'employmentType' : 'employeementType', 'uid', 'uidType'];
  for (const key of required) {
    if (!isText(record[key]) || record[key].trim() === '') return { ok: false, message: `${key} is required` };
  }
  if (!isText(record[phone!])) return { ok: false, message: `${phone} must be a text` };
  if (!EMAIL_PATTERN.test(record[email!] as string)) return { ok: false, message: 'Invalid email address' };
  const codes = kind === 'candidate' ? ['1', '2', '3'] : ['4', '5', '6'];
  if (!codes.includes(record[reason!] as string)) return { ok: false, message: `Invalid ${reason}` };
  if (record.uidType !== 'PAN' || !PAN_PATTERN.test(record.uid as string)) return { ok: false, message: 'Invalid PAN number' };
  const skills = record.jobSkills;
  if (!Array.isArray(skills) || skills.length === 0 || skills.length > 5 || !skills.every(isText)) {
    return { ok: false, message: 'jobSkills must hold one to five skills' };
  }
  return { ok: true, record };
}

function isOrganization(user: User): boolean {
  return user.userType === 'business';
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function registerCandidateReportRoutes(app: Hono, { store }: RouteContext): void {
  app.post('/v1/plugin/check-pan', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const body = await jsonBody(c);
    const pan = body?.pan;
    if (typeof pan !== 'string' || !PAN_PATTERN.test(pan)) return fail(c, 400, 'Invalid PAN number format');
    const username = REGISTERED_PANS[pan];
    if (!username) return fail(c, 404, 'No record found for this PAN');
    return c.json({ message: 'PAN verified', data: { username, verify: true } }, 200);
  });

  const fileReport = (c: Context, user: User, kind: ReportKind, record: Record<string, unknown>, proof?: CandidateReport['proof']) => {
    const report: CandidateReport = { id: newId(), kind, reporterId: user.id, record, proof, createdAt: new Date().toISOString() };
    candidateReports(store).push(report);
    const message = kind === 'candidate' ? 'Candidate reported successfully' : 'Employee reported successfully';
    return c.json({ message, data: { _id: report.id } }, 201);
  };

  const organizationOf = (c: Context): User | Response => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    if (!isOrganization(user)) return fail(c, 403, 'Only organization accounts can report candidates or employees');
    return user;
  };

  const jsonRoute = (kind: ReportKind) => async (c: Context) => {
    const user = organizationOf(c);
    if (user instanceof Response) return user;
    const checked = checkReportBody(await jsonBody(c), kind);
    if (!checked.ok) return fail(c, 400, checked.message);
    return fileReport(c, user, kind, checked.record);
  };

  // A little room above the file limit for the record and the multipart framing.
  const limit = bodyLimit({
    maxSize: MAX_PROOF_BYTES + 64 * 1024,
    onError: (c) => fail(c, 413, 'File size should be less than 2 MB'),
  });

  const multipartRoute = (kind: ReportKind) => async (c: Context) => {
    const user = organizationOf(c);
    if (user instanceof Response) return user;
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return fail(c, 400, 'Invalid multipart body');
    }
    if (Object.keys(form).some((key) => key !== 'data' && key !== 'file')) return fail(c, 400, 'Unexpected form field');
    const data = form.data;
    const file = form.file;
    if (typeof data !== 'string') return fail(c, 400, 'data is required');
    if (!(file instanceof File)) return fail(c, 400, 'file is required');
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return fail(c, 400, 'data must be JSON');
    }
    const checked = checkReportBody(parsed, kind);
    if (!checked.ok) return fail(c, 400, checked.message);
    const extension = extensionOf(file.name);
    if (!(PROOF_KINDS as readonly string[]).includes(extension)) {
      return fail(c, 400, 'Allowed file types are jpg, jpeg, png, eml, txt, doc and pdf');
    }
    if (file.size >= MAX_PROOF_BYTES) return fail(c, 400, 'File size should be less than 2 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Never the client's name: ours, with the checked extension.
    const storedName = `${newId()}.${extension}`;
    return fileReport(c, user, kind, checked.record, { storedName, size: bytes.length, bytes });
  };

  app.post('/v1/postcs/newreport-canidate-ghosting', jsonRoute('candidate'));
  app.post('/v1/postes/newreport-emp-ghosting', jsonRoute('employee'));
  app.post('/v1/postcs/newpost-candidate-session', limit, multipartRoute('candidate'));
  app.post('/v1/postes/newpost-employee-session', limit, multipartRoute('employee'));
}
