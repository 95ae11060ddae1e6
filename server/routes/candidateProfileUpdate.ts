import type { Store, User } from '../store';
import type { CandidateRecord } from './home';

export const PROFILE_KEYS = ['age', 'email', 'username', 'phone', 'skillCluster'] as const;

/** True when a candidate update body carries the profile edit's keys. */
export function isProfileUpdate(body: Record<string, unknown>): boolean {
  return PROFILE_KEYS.some((key) => key in body);
}

export interface UpdateProblem {
  status: 400 | 403 | 409;
  message: string;
}

/**
 * The profile edit of the signed-in candidate: age, phone and skills change; the
 * name and e-mail are sent back as they are and must be the account's own.
 * Nothing is written unless the whole body is acceptable.
 */
export function applyProfileUpdate(store: Store, user: User, record: CandidateRecord, body: Record<string, unknown>): UpdateProblem | null {
  const { age, email, username, phone, skillCluster } = body;
  for (const key of PROFILE_KEYS) {
    if (!(key in body)) return { status: 400, message: `${key} is required` };
  }
  if (email !== record.email || username !== record.username) {
    return { status: 403, message: 'Only your own profile can be updated' };
  }
  if (typeof age !== 'string' || !/^\d{1,2}$/.test(age) || Number(age) < 12 || Number(age) > 60) {
    return { status: 400, message: 'age must be a whole number from 12 to 60' };
  }
  if (typeof phone !== 'string' || !/^91\d{10}$/.test(phone)) {
    return { status: 400, message: 'phone must be 91 followed by ten digits' };
  }
  const owner = store.findByPhone(phone);
  if (owner && owner.id !== user.id) return { status: 409, message: 'This phone number is already in use' };
  if (!Array.isArray(skillCluster) || skillCluster.length < 1 || skillCluster.length > 5) {
    return { status: 400, message: 'skillCluster must hold one to five skills' };
  }
  const skills: { name: string; weight: string }[] = [];
  for (const skill of skillCluster as unknown[]) {
    const s = typeof skill === 'object' && skill !== null ? (skill as Record<string, unknown>) : {};
    if (typeof s.name !== 'string' || s.name.trim() === '' || typeof s.weight !== 'string') {
      return { status: 400, message: 'each skill needs a name and a weight' };
    }
    skills.push({ name: s.name, weight: s.weight });
  }
  record.age = age;
  record.phone = phone;
  // the account's number moves with it, so no other account can take it
  user.phone = phone;
  // the VT ID stays as it was made; an account that had no phone gets its first number
  if (record.vtID === '' && store.holdVtId(user.id, phone)) record.vtID = phone;
  record.skillCluster = skills;
  return null;
}
