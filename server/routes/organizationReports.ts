import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Store, User } from '../store';
import { fail, jsonBody, signedInUser } from '../http';
import type { RouteContext } from '.';

// A candidate's reports of organizations that ghosted them, with or without a proof file.

const EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
export const MAX_ORG_PROOF_BYTES = 2 * 1048576;
export const ORG_PROOF_KINDS = ['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf'];
export const ORGANIZATION_GHOSTING_REASONS = [
  'After A Written Offer',
  'After A Verbal Offer',
  'Layoffs',
  'Before First Interview',
  'After First Interview',
  'After Second Interview',
  'After Third Interview',
  'After Onsite Interview',
];
const TEXT_KEYS = ['companyName', 'companyDomain', 'pocName', 'pocEmail', 'pocPhone', 'ghostedReason', 'jobRole', 'employmentType', 'joblocation', 'geoLocation', 'comments'] as const;
const REQUIRED_KEYS = ['companyName', 'pocEmail', 'ghostedReason', 'jobRole', 'employmentType', 'joblocation', 'comments'] as const;

export interface OrganizationReport {
  id: string;
  reporterId: string;
  record: Record<string, unknown>;
  proof?: { storedName: string; size: number; bytes: Uint8Array };
  createdAt: string;
}

const reports = new WeakMap<Store, OrganizationReport[]>();

/** The reports of organizations a store holds, oldest first. */
export function organizationReports(store: Store): OrganizationReport[] {
  let list = reports.get(store);
  if (!list) {
    list = [];
    reports.set(store, list);
  }
  return list;
}

/** The record's problem, or null when it can be filed. */
export function checkOrganizationReport(body: unknown, withProof: boolean): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Invalid request body';
  const record = body as Record<string, unknown>;
  for (const key of TEXT_KEYS) if (typeof record[key] !== 'string') return `${key} must be a text`;
  for (const key of REQUIRED_KEYS) if (!(record[key] as string).trim()) return `${key} is required`;
  if (!EMAIL_PATTERN.test(record.pocEmail as string)) return 'pocEmail is not a valid e-mail address';
  if (!/^\d{0,10}$/.test(record.pocPhone as string)) return 'pocPhone must be at most 10 digits';
  if (!ORGANIZATION_GHOSTING_REASONS.includes(record.ghostedReason as string)) return 'Unknown ghostedReason';
  const skills = record.jobSkills;
  if (!Array.isArray(skills) || skills.length < 1 || skills.length > 5 || !skills.every((s) => typeof s === 'string' && s)) {
    return 'jobSkills must hold one to five skill names';
  }
  if (!withProof && (record.ghostedReason as string).includes('Written')) return 'A ghosting proof is required for this reason';
  return null;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function registerOrganizationReportRoutes(app: Hono, ctx: RouteContext): void {
  const { store } = ctx;

  const candidateOf = (c: Context): User | Response => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    if (user.userType !== 'candidate') return fail(c, 403, 'Only candidates can report an organization');
    return user;
  };

  const file = (c: Context, user: User, record: Record<string, unknown>, proof?: OrganizationReport['proof']) => {
    organizationReports(store).push({ id: randomBytes(12).toString('hex'), reporterId: user.id, record, proof, createdAt: new Date().toISOString() });
    return c.json({ message: 'Report submitted successfully' }, 201);
  };

  app.post('/v1/BusinessSession/report-org-ghosting-withoutproof', async (c) => {
    const user = candidateOf(c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    const problem = checkOrganizationReport(body, false);
    if (problem) return fail(c, 400, problem);
    return file(c, user, body!);
  });

  const limit = bodyLimit({
    maxSize: MAX_ORG_PROOF_BYTES + 64 * 1024,
    onError: (c) => fail(c, 413, 'File size should be less than 2 MB'),
  });

  app.post('/v1/BusinessSession/report-org-ghosting', limit, async (c) => {
    const user = candidateOf(c);
    if (user instanceof Response) return user;
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return fail(c, 400, 'Invalid multipart body');
    }
    if (Object.keys(form).some((key) => key !== 'data' && key !== 'file')) return fail(c, 400, 'Unexpected form field');
    const { data, file: proof } = form;
    if (typeof data !== 'string') return fail(c, 400, 'data is required');
    if (!(proof instanceof File)) return fail(c, 400, 'file is required');
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      return fail(c, 400, 'data must be JSON');
    }
    const problem = checkOrganizationReport(record, true);
    if (problem) return fail(c, 400, problem);
    const extension = extensionOf(proof.name);
    if (!ORG_PROOF_KINDS.includes(extension)) return fail(c, 400, 'Allowed file types are jpg, jpeg, png, eml, txt, doc and pdf');
    if (proof.size >= MAX_ORG_PROOF_BYTES) return fail(c, 400, 'File size should be less than 2 MB');
    const bytes = new Uint8Array(await proof.arrayBuffer());
    // Stored under a name of ours, never the one the client sent.
    const storedName = `${randomBytes(12).toString('hex')}.${extension}`;
    return file(c, user, record as Record<string, unknown>, { storedName, size: bytes.length, bytes });
  });
}
