/*
 * Creates a candidate's profile from an uploaded form and serves the résumé back to the account
 * that sent it. The POST route settles who is asking and whether the account type allows it, then
 * reads the form, has checkProfile judge the record and keepUpload judge the file. Nothing is
 * stored until all of these have passed. After that the résumé goes into the map of the store, the
 * account becomes a candidate and its record is filled in. The GET route reads the same map and
 * compares the owner id saved there.
 */
import type { Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, perStore, signedInUser } from '../http';
import { keepUpload, MAX_UPLOAD_BYTES, readUploadForm, uploadLimit } from '../uploads';
import { REGISTERED_PANS } from './candidateReports';
import { candidateRecordOf } from './home';
import type { RouteContext } from '.';

// A new candidate's profile, sent once with its résumé; afterwards the account is a
// "candidate" and "/v1/Candidate/get-candidate" returns the record made here.

export const MAX_RESUME_BYTES = MAX_UPLOAD_BYTES;
export const RESUME_KINDS = ['docx', 'pdf'];
const GENDERS = ['Male', 'Female', 'Other'];
/**
 * Five capitals, four digits and one capital: PQRSX6789K fits, while the same text in lower case
 * does not.
 */
const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;

export interface StoredResume {
  /**
   * Compared with the signed-in user's id on each download; the stored name alone gives no access.
   */
  ownerId: string;
  storedName: string;
  bytes: Uint8Array;
}

/** The résumés of a store, by the name they are stored under. */
export const storedResumes = perStore(() => new Map<string, StoredResume>());

/**
 * The checked form of a record. It must not gain a status field, because the create route tells a
 * problem from a profile by looking for that key.
 */
interface Profile {
  username: string;
  phone: string;
  gender: string;
  age: string;
  location: string;
  skills: { name: string; weight: string }[];
  experienceType: string;
  panNumber: string;
}

const TEXT_KEYS = ['userId', 'username', 'email', 'phone', 'gender', 'age', 'id', 'experienceType', 'panNumber', 'fullname'] as const;
const isText = (v: unknown): v is string => typeof v === 'string';

/** The record's problem for this user (status and message), or the profile it holds. */
export function checkProfile(store: Store, user: User, body: unknown): Profile | { status: 400 | 403 | 409; message: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { status: 400, message: 'data must be a JSON object' };
  const r = body as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (!isText(r[key])) return { status: 400, message: `${key} must be a text` };
  }
  // The cast holds because the loop above has returned for any of these keys that was not a
  // string.
  const t = r as Record<(typeof TEXT_KEYS)[number], string>;
  if (t.userId !== user.id) return { status: 403, message: 'userId does not belong to this account' };
  // Only the sent address is lowered, so the comparison relies on the account's e-mail being held
  // in lower case.
  if (t.email.toLowerCase() !== user.email) return { status: 403, message: 'email does not belong to this account' };
  if (t.phone !== t.id) return { status: 400, message: 'phone and id must be the same VT ID' };
  if (!/^\d{6,15}$/.test(t.phone)) return { status: 400, message: 'A VT ID of digits is required' };
  // An account that already has a phone can't switch to another one here. One with an empty phone
  // may claim any number that passes the owner check below.
  if (user.phone !== '' && t.phone !== user.phone) return { status: 400, message: "The VT ID must be the account's phone" };
  const owner = store.findByPhone(t.phone);
  if (owner && owner.id !== user.id) return { status: 409, message: 'This VT ID is already taken' };
  if (!GENDERS.includes(t.gender)) return { status: 400, message: 'Unknown gender' };
  // The pattern runs first so that Number only sees one or two digits. "12" and "60" pass, "11"
  // and "61" fail the range, and "ten" or "012" fail the pattern.
  if (!/^\d{1,2}$/.test(t.age) || Number(t.age) < 12 || Number(t.age) > 60) return { status: 400, message: 'age must be from 12 to 60' };
  const locations = r.locations;
  if (!Array.isArray(locations) || locations.length !== 1) return { status: 400, message: 'locations must hold one location' };
  // The optional chaining covers a null entry; an entry of another wrong type yields no location
  // text and is refused by the next line.
  const location: unknown = (locations[0] as Record<string, unknown> | null)?.location;
  // A comma followed by a space is needed, with text on both sides: "Pune, India" passes, while
  // "Pune" and "Pune,India" do not.
  if (!isText(location) || !/^[^,]*\S[^,]*, .*\S/.test(location)) return { status: 400, message: 'location must be "city, country"' };
  const skills = r.skillCluster;
  if (
    !Array.isArray(skills) ||
    skills.length < 1 ||
    skills.length > 5 ||
    !skills.every((s: unknown) => {
      // An entry may be null or not an object at all, hence the optional access before the name is
      // trimmed. The weight has to be the text "0"; the number 0 is refused.
      const skill = s as Record<string, unknown> | null;
      return isText(skill?.name) && skill.name.trim() !== '' && skill.weight === '0';
    })
  ) {
    return { status: 400, message: 'skillCluster must hold one to five skills' };
  }
  if (!t.experienceType.trim()) return { status: 400, message: 'experienceType is required' };
  if (!PAN_PATTERN.test(t.panNumber)) return { status: 400, message: 'Invalid PAN number format' };
  // Looked up only after the pattern has matched, so words such as "constructor", which plain
  // objects answer to, never get here.
  const registered = REGISTERED_PANS[t.panNumber];
  if (!registered) return { status: 400, message: 'No record found for this PAN' };
  if (t.username !== registered || t.fullname !== registered) return { status: 400, message: "username must be the PAN's registered name" };
  // Built field by field, so extra keys in the request do not reach the stored record.
  return {
    username: registered,
    phone: t.phone,
    gender: t.gender,
    age: t.age,
    location,
    skills: (skills as { name: string }[]).map((s) => ({ name: s.name, weight: '0' })),
    experienceType: t.experienceType,
    panNumber: t.panNumber,
  };
}

export function registerCandidateProfileRoutes(app: Hono, { store, publicUrl }: RouteContext): void {
  const limit = uploadLimit(MAX_RESUME_BYTES);

  app.post('/v1/Candidate/create-candidate-profile', limit, async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    // Tested before the general type check so that a repeated request is told 409, not 403.
    if (user.userType === 'candidate') return fail(c, 409, 'Candidate profile already exists');
    if (user.userType !== 'can' && user.userType !== '') return fail(c, 403, 'Only candidate accounts can create a candidate profile');
    const form = await readUploadForm(c);
    if (form instanceof Response) return form;
    const profile = checkProfile(store, user, form.data);
    if ('status' in profile) return fail(c, profile.status, profile.message);
    // The file is judged after the record, so when both are bad the reply speaks of the record.
    const resume = await keepUpload(c, form.file, RESUME_KINDS, 'Acceptable file format are docx and pdf', MAX_RESUME_BYTES);
    if (resume instanceof Response) return resume;
    const { storedName, bytes } = resume;
    // The first lasting change. No await follows before the reply, so no other request can run
    // between these writes and see a half-made candidate.
    storedResumes(store).set(storedName, { ownerId: user.id, storedName, bytes });

    user.userType = 'candidate';
    user.username = profile.username;
    if (user.phone === '') user.phone = profile.phone;
    // Fetched once the account is a candidate with its final name; the assertion counts on such an
    // account having a record, so keep the type change above it.
    const record = candidateRecordOf(store, user)!;
    // Changes the existing record in place, which keeps its _id and lets every holder of that
    // object see the new values.
    Object.assign(record, {
      username: profile.username,
      phone: profile.phone,
      gender: profile.gender,
      age: profile.age,
      location: profile.location,
      skillCluster: profile.skills,
      experienceType: profile.experienceType,
      uniqueId: [profile.panNumber],
      files: [{ fileName: storedName, fileURL: `${publicUrl}/v1/Candidate/resume/${storedName}` }],
    });
    return c.json({ message: 'Candidate profile created successfully', data: { _id: record._id } }, 201);
  });

  // A résumé, to its owner only.
  app.get('/v1/Candidate/resume/:name', (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const resume = storedResumes(store).get(c.req.param('name'));
    // An unknown name and someone else's file get the same reply, so a caller can't learn which
    // names exist.
    if (!resume || resume.ownerId !== user.id) return fail(c, 404, 'File not found');
    // slice makes a copy with a buffer of exactly its own length. Taking buffer from a view
    // directly could send more bytes than the résumé holds.
    return c.body(resume.bytes.slice().buffer, 200, { 'Content-Type': 'application/octet-stream' });
  });
}
