/*
 * Keeps one record for each candidate account and serves it through a read and an update route,
 * next to a log-out that changes nothing on the server. candidateRecordOf makes a record on first
 * need and keeps it in a map per store, so both routes work on the same object. The demo candidate
 * is seeded before the routes are added, because a plain record made earlier would keep its demo
 * data out. The update route hands the stored record to the feedback or the profile helper,
 * depending on the keys in the body.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { Store, User } from '../store';
import { fail, jsonBody, perStore, signedInUser } from '../http';
import type { RouteContext } from '.';
import { applyProfileUpdate, isProfileUpdate } from './candidateProfileUpdate';

/** A candidate's record as "/v1/Candidate/get-candidate" returns it. */
export interface CandidateRecord {
  /**
   * Stays empty when the store does not let this user hold the phone number.
   */
  vtID: string;
  accountVerified: boolean;
  ghostedCount: number;
  isEmailSend: boolean;
  _id: string;
  /**
   * The account's user id, also the key of the record in the map; `_id` is a random value of its
   * own.
   */
  candidateId: string;
  age: string;
  apiKey: string;
  email: string;
  experienceType: string;
  files: { fileName: string; fileURL: string }[];
  gender: string;
  location: string;
  phone: string;
  skillCluster: { name: string; weight: string }[];
  subscriptionEndDate: string;
  subscriptionStartDate: string;
  subscriptionStatus: string;
  subscriptionType: string;
  usageCount: number;
  usageLimit: number;
  username: string;
  uniqueId: string[];
  employeeHistory: unknown[];
  feedback: unknown[];
  mailType: string[];
  /**
   * This and the rating below are missing from the reply until they are set.
   */
  candidateTrustScore?: number;
  feedbackRating?: string;
}

/** The candidate records of a store, by user id. */
export const candidateRecords = perStore(() => new Map<string, CandidateRecord>());

/**
 * Builds a record without storing it; the caller puts it into the map. `fields` is spread last, so
 * its values replace the defaults.
 */
function newRecord(store: Store, user: User, fields: Partial<CandidateRecord> = {}): CandidateRecord {
  const start = new Date();
  // setFullYear changes the date in place, so the end needs a copy or the start would move with
  // it. A start on 29 February ends on 1 March of the next year.
  const end = new Date(start);
  end.setFullYear(end.getFullYear() + 1);
  const record: CandidateRecord = {
    // the VT ID is the candidate's phone number (dialling code and number), given below
    vtID: '',
    accountVerified: true,
    ghostedCount: 0,
    isEmailSend: false,
    _id: randomBytes(12).toString('hex'),
    candidateId: user.id,
    age: '',
    apiKey: `ak_${randomBytes(16).toString('hex')}`,
    email: user.email,
    experienceType: '',
    files: [],
    gender: '',
    location: '',
    phone: user.phone,
    skillCluster: [],
    subscriptionEndDate: end.toISOString(),
    subscriptionStartDate: start.toISOString(),
    subscriptionStatus: 'active',
    subscriptionType: 'free',
    usageCount: 0,
    usageLimit: 10,
    username: user.username,
    uniqueId: [],
    employeeHistory: [],
    feedback: [],
    mailType: [],
    ...fields,
  };
  // Runs after the spread, so a phone number that is granted also replaces a vtID given in
  // `fields`.
  if (store.holdVtId(user.id, user.phone)) record.vtID = user.phone;
  return record;
}

/** A completed candidate account has a record; one made without profile data gets a plain one. */
export function candidateRecordOf(store: Store, user: User): CandidateRecord | undefined {
  // Other account types get undefined, which the read route answers with 404 and the update route
  // with 403.
  if (user.userType !== 'candidate') return undefined;
  const map = candidateRecords(store);
  let record = map.get(user.id);
  if (!record) {
    record = newRecord(store, user);
    map.set(user.id, record);
  }
  return record;
}

/** The demo candidate's profile. */
export function seedCandidates(store: Store): void {
  const demo = store.findByEmail('candidate@vantrell.test');
  // An existing record is left alone, so seeding again does not undo later updates.
  if (!demo || candidateRecords(store).has(demo.id)) return;
  candidateRecords(store).set(
    demo.id,
    newRecord(store, demo, {
      age: '27',
      gender: 'Female',
      experienceType: 'Full-Time',
      location: 'Bengaluru, India',
      skillCluster: [
        { name: 'React', weight: '0' },
        { name: 'TypeScript', weight: '0' },
      ],
      uniqueId: ['ABCDE1234F'],
      mailType: ['personal'],
      candidateTrustScore: 4.2,
    }),
  );
}

const FEEDBACK_MAX_LENGTH = 300;

/** Takes the feedback keys of an update into the record; a message when they are wrong. */
export function applyFeedback(record: CandidateRecord, body: Record<string, unknown>): string | null {
  // Both keys are checked before anything is written, so a refused body leaves the record as it
  // was.
  const { feedback, feedbackRating } = body;
  if (!Array.isArray(feedback) || feedback.length !== 1) return 'feedback must hold one entry';
  // The optional chaining lets a null entry end in the message below instead of throwing.
  const des: unknown = (feedback[0] as Record<string, unknown> | null)?.des;
  if (typeof des !== 'string' || des === '') return 'Please enter feedback';
  if (des.length > FEEDBACK_MAX_LENGTH) return `feedback can be at most ${FEEDBACK_MAX_LENGTH} characters`;
  // The pattern alone would admit "0.0" and "5.5"; the two number tests cut these off. "4.5"
  // passes, while "4" and "4.3" fail the pattern.
  if (typeof feedbackRating !== 'string' || !/^[0-5]\.[05]$/.test(feedbackRating) || Number(feedbackRating) < 0.5 || Number(feedbackRating) > 5) {
    return 'feedbackRating must be a rating from "0.5" to "5.0" in half steps';
  }
  // Feedback texts pile up, one for each accepted request, while the rating keeps just the latest
  // value.
  record.feedback.push({ des });
  record.feedbackRating = feedbackRating;
  return null;
}

export function registerHomeRoutes(app: Hono, { store }: RouteContext): void {
  seedCandidates(store);

  // The app sends no header and no body, so there is no session to name; it logs out locally.
  app.post('/auth/logout', (c) => c.json({ message: 'Logged out successfully' }, 200));

  app.get('/v1/Candidate/get-candidate', (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    // Organizations are turned away here, so the 404 below is left for accounts that are neither
    // an organization nor a completed candidate.
    if (user.userType === 'business' || user.userType === 'org') {
      return fail(c, 403, 'Only candidate accounts have a candidate profile');
    }
    const record = candidateRecordOf(store, user);
    if (!record) return fail(c, 404, 'Candidate profile not found');
    return c.json({ data: { result: record } }, 200);
  });

  app.patch('/v1/Candidate/update-candidate', async (c) => {
    const user = signedInUser(c, store);
    if (!user) return fail(c, 401, 'Unauthorized');
    const record = candidateRecordOf(store, user);
    if (!record) return fail(c, 403, 'Only candidate accounts have a candidate profile');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'A JSON object is required');
    // Either feedback key makes the whole request a feedback: both must then be valid, and profile
    // keys in the same body are not applied.
    if ('feedback' in body || 'feedbackRating' in body) {
      const problem = applyFeedback(record, body);
      if (problem) return fail(c, 400, problem);
      return c.json({ message: 'Feedback submitted successfully' }, 200);
    }
    if (isProfileUpdate(body)) {
      const problem = applyProfileUpdate(store, user, record, body);
      if (problem) return fail(c, problem.status, problem.message);
      return c.json({ message: 'Profile Updated Successfully' }, 200);
    }
    return fail(c, 400, 'Nothing to update');
  });
}
