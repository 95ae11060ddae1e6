import { load, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { decodeObject } from '../common/Models/reader';
import { ModelCandidateProfile, type Result } from '../common/Models/ModelCandidateProfile';

/**
 * Reads the signed-in candidate's own record. A failed reply goes to the debug console
 * with its status; an unreadable one (or one `check` throws on) with its reason phrase and
 * why it was refused, never the body: it carries the user's keys. Both give null.
 */
export async function readCandidateRecord(credentials: Credentials, check?: (record: Result) => void): Promise<Result | null> {
  const reply = await load(endpoints.getCandidate, { credentials }, 'Candidate profile');
  if (!reply) return null;
  try {
    const record = ModelCandidateProfile.fromJson(decodeObject(reply.text)).data.result;
    check?.(record);
    return record;
  } catch (error) {
    debugLog(`Candidate profile: unreadable reply (${reply.status} ${reply.reason})`.trim(), String(error));
    return null;
  }
}
