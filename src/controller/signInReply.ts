import { decodeObject, readBool, readObject, readText, readTextOr } from '../common/Models/reader';
import { load, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';

/** What the sign-ins read from a 200 reply of "/auth/usersignin" or "/auth/mobile/socialauth". */
export interface SignInReply {
  /** "" when the reply has none. */
  readonly userType: string;
  readonly userId: string;
  readonly username: string;
  readonly email: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** "" when the reply has none (or when it is not read). */
  readonly phone: string;
}

/**
 * Reads every value first, so that a reply missing one of them is rejected whole
 * (ReplyRejected) before anything is stored.
 */
export function readSignInReply(text: string, options: { withPhone: boolean }): SignInReply {
  const body = decodeObject(text);
  const data = readObject(body, 'data');
  return {
    userType: readTextOr(data, 'userType'),
    userId: readText(data, '_id'),
    username: readText(data, 'username'),
    email: readText(data, 'email'),
    accessToken: readText(body, 'accessToken'),
    refreshToken: readText(body, 'refreshToken'),
    phone: options.withPhone ? readTextOr(data, 'phone') : '',
  };
}

/** "", "can" and "org" still have a profile to fill; any other type is a completed account. */
export function hasCompletedProfile(userType: string): boolean {
  return userType !== '' && userType !== 'can' && userType !== 'org';
}

export interface CompanyOfAccount {
  readonly companyName: string;
  readonly accountVerified: boolean;
}

/**
 * The company read of a "business" sign-in. Any failure, or a reply without the two
 * values, only goes to the debug console (status and reason phrase): the sign-in goes on.
 */
export async function readCompanyAtSignIn(credentials: Credentials): Promise<CompanyOfAccount | null> {
  const reply = await load(endpoints.getCompanyAtSignIn, { credentials }, 'Company read');
  if (!reply) return null;
  try {
    const data = readObject(decodeObject(reply.text), 'data');
    return { accountVerified: readBool(data, 'accountVerified'), companyName: readText(data, 'companyName') };
  } catch (error) {
    debugLog(`Company read: ${reply.status} ${reply.reason}`.trim(), String(error));
    return null;
  }
}
