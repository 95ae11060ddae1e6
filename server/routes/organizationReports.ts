/*
 * Files candidates' reports of organizations through two POST routes, one for plain JSON and one
 * for a form with a proof. Both first settle who is calling, then run the same record check, and
 * end in one shared step that appends the report to the store's list. The form route also reads
 * the upload and keeps the proof, which happens after the record has passed. Helpers that can fail
 * hand back a ready Response, so each handler must test for that before it goes on.
 */
import type { Context, Hono } from 'hono';
import type { User } from '../store';
import { fail, jsonBody, newId, perStore, signedInUser } from '../http';
import { keepUpload, PROOF_KINDS, PROOF_KINDS_MESSAGE, readUploadForm, uploadLimit, type StoredUpload } from '../uploads';
import { lists } from '../../src/common/lists';
import { EMAIL_PATTERN } from '../../src/core/validators';
import type { RouteContext } from '.';

// A candidate's reports of organizations that ghosted them, with or without a proof file.

const TEXT_KEYS = ['companyName', 'companyDomain', 'pocName', 'pocEmail', 'pocPhone', 'ghostedReason', 'jobRole', 'employmentType', 'joblocation', 'geoLocation', 'comments'] as const;
/**
 * These must also be non-blank. The other four texts (companyDomain, pocName, pocPhone and
 * geoLocation) may be empty but still have to be sent.
 */
const REQUIRED_KEYS = ['companyName', 'pocEmail', 'ghostedReason', 'jobRole', 'employmentType', 'joblocation', 'comments'] as const;

export interface OrganizationReport {
  id: string;
  reporterId: string;
  /**
   * The body as it was sent, including keys that the check does not look at.
   */
  record: Record<string, unknown>;
  /**
   * Left undefined for a report that came in through the JSON route.
   */
  proof?: StoredUpload;
  createdAt: string;
}

/** The reports of organizations a store holds, oldest first. */
export const organizationReports = perStore<OrganizationReport[]>(() => []);

/** The record's problem, or null when it can be filed. */
export function checkOrganizationReport(body: unknown, withProof: boolean): string | null {
  // Arrays need their own test because typeof reports them as objects too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Invalid request body';
  const record = body as Record<string, unknown>;
  // Must run before the checks below, which cast these values to string and call string methods on
  // them.
  for (const key of TEXT_KEYS) if (typeof record[key] !== 'string') return `${key} must be a text`;
  for (const key of REQUIRED_KEYS) if (!(record[key] as string).trim()) return `${key} is required`;
  if (!EMAIL_PATTERN.test(record.pocEmail as string)) return 'pocEmail is not a valid e-mail address';
  // Empty is allowed, as is any run of up to 10 digits; a plus sign, a space or an eleventh digit
  // is refused.
  if (!/^\d{0,10}$/.test(record.pocPhone as string)) return 'pocPhone must be at most 10 digits';
  if (!lists.reasonOrganizationGhosting.includes(record.ghostedReason as string)) return 'Unknown ghostedReason';
  const skills = record.jobSkills;
  if (!Array.isArray(skills) || skills.length < 1 || skills.length > 5 || !skills.every((s) => typeof s === 'string' && s)) {
    return 'jobSkills must hold one to five skill names';
  }
  // The one rule that depends on the route: After A Written Offer contains Written and is refused
  // without a proof, while After A Verbal Offer passes.
  if (!withProof && (record.ghostedReason as string).includes('Written')) return 'A ghosting proof is required for this reason';
  return null;
}

export function registerOrganizationReportRoutes(app: Hono, ctx: RouteContext): void {
  const { store } = ctx;

  // Gives either the user or the finished refusal, 401 without a valid sign-in and 403 for another
  // account type. Callers separate the two with instanceof Response.
  const candidateOf = (c: Context): User | Response => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    if (user.userType !== 'candidate') return fail(c, 403, 'Only candidates can report an organization');
    return user;
  };

  const file = (c: Context, user: User, record: Record<string, unknown>, proof?: OrganizationReport['proof']) => {
    // Appending is what keeps the list oldest first.
    organizationReports(store).push({ id: newId(), reporterId: user.id, record, proof, createdAt: new Date().toISOString() });
    return c.json({ message: 'Report submitted successfully' }, 201);
  };

  app.post('/v1/BusinessSession/report-org-ghosting-withoutproof', async (c) => {
    const user = candidateOf(c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    const problem = checkOrganizationReport(body, false);
    if (problem) return fail(c, 400, problem);
    // The body cannot be null at this point, because the check refuses null with a message.
    return file(c, user, body!);
  });

  const limit = uploadLimit();

  // The limit is middleware, so it runs before the handler and its sign-in check.
  app.post('/v1/BusinessSession/report-org-ghosting', limit, async (c) => {
    const user = candidateOf(c);
    if (user instanceof Response) return user;
    const form = await readUploadForm(c);
    if (form instanceof Response) return form;
    const problem = checkOrganizationReport(form.data, true);
    if (problem) return fail(c, 400, problem);
    // Comes after the record check, so a report that is refused for its fields does not get as far
    // as keeping a file.
    const proof = await keepUpload(c, form.file, PROOF_KINDS, PROOF_KINDS_MESSAGE);
    if (proof instanceof Response) return proof;
    return file(c, user, form.data as Record<string, unknown>, proof);
  });
}
