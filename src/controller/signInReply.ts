import { decodeObject, readBool, readObject, readText, readTextOr } from '../common/Models/reader';
import { load, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { navigator } from '../core/navigator';
import { showSuccess } from '../core/notices';
import { session, type SessionWrite } from '../core/session';
import type { Tokens } from './state/Tokens';

/** What the sign-ins read from a 200 reply of "/auth/usersignin" or "/auth/mobile/socialauth". */
export interface SignInReply {
  /** "" when the reply has none. */
  readonly userType: string;
  readonly userId: string;
  readonly username: string;
  readonly email: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** "" when the reply has none, or when it is not read (a social reply, a completed account). */
  readonly phone: string;
}

/**
 * Reads every value first, so that a reply missing one of them is rejected whole
 * (ReplyRejected) before anything is stored.
 */
export function readSignInReply(text: string, options: { withPhone: boolean }): SignInReply {
  const body = decodeObject(text);
  const data = readObject(body, 'data');
  const userType = readTextOr(data, 'userType');
  return {
    userType,
    userId: readText(data, '_id'),
    username: readText(data, 'username'),
    email: readText(data, 'email'),
    accessToken: readText(body, 'accessToken'),
    refreshToken: readText(body, 'refreshToken'),
    // Only an account still to be onboarded keeps its phone; a completed one's is not read.
    phone: options.withPhone && !hasCompletedProfile(userType) ? readTextOr(data, 'phone') : '',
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
 * The company read of a "business" sign-in, with the reply's tokens. Any failure, or a
 * reply without the two values, only goes to the debug console (status and reason
 * phrase): the sign-in goes on.
 */
export async function readCompanyAtSignIn(tokens: Tokens): Promise<CompanyOfAccount | null> {
  const credentials: Credentials = {
    accessToken: String(tokens.accessToken ?? ''),
    refreshToken: String(tokens.refreshToken ?? ''),
  };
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

/** Keeps the reply's values in memory (the phone is not among them). */
export function keepReply(tokens: Tokens, reply: SignInReply): void {
  Object.assign(tokens, {
    userType: reply.userType,
    userId: reply.userId,
    username: reply.username,
    email: reply.email,
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
  });
}

/** A completed account: the whole session in order, the notice, then "/dashboard" alone on the stack. */
export async function finishSignIn(reply: SignInReply, company: CompanyOfAccount): Promise<void> {
  await session.write([
    ['isLogin', true],
    ['userType', reply.userType],
    ['userId', reply.userId],
    ['userEmail', reply.email],
    ['accessToken', reply.accessToken],
    ['refreshToken', reply.refreshToken],
    ['username', reply.username],
    ['companyName', company.companyName],
    ['isAccountVerified', company.accountVerified],
  ]);
  showSuccess(reply.username, 'Logged in Successfully');
  navigator.offAllNamed('/dashboard');
}

/**
 * An account still to be onboarded: the session without "isLogin". The e-mail sign-in
 * stores "userEmail" after "userId", the social one after "username"; each keeps its order.
 */
export async function writeOnboardingSession(reply: SignInReply, options: { phone: string; emailAfterUsername: boolean }): Promise<void> {
  const email: SessionWrite[] = [['userEmail', reply.email]];
  await session.write([
    ['userType', reply.userType],
    ['userId', reply.userId],
    ...(options.emailAfterUsername ? [] : email),
    ['accessToken', reply.accessToken],
    ['refreshToken', reply.refreshToken],
    ['username', reply.username],
    ...(options.emailAfterUsername ? email : []),
    ['userPhone', options.phone],
  ]);
}

/** Opens the onboarding step of an account by its type: its profile form for "can" and "org", else the type choice. */
export type OpenOnboardingStep = (userType: string) => void;

/**
 * Fetches the onboarding screens (kept out of the start script: the sign-in screens
 * do not show them) and gives back the function that opens the step.
 */
export async function loadOnboardingStep(): Promise<OpenOnboardingStep> {
  const [{ EmployeeProfileForm }, { BusinessProfileDetails }, { TypeOfUser }] = await Promise.all([
    import('../screens/EmployeeProfileForm'),
    import('../screens/BusinessProfileDetails'),
    import('../screens/TypeOfUser'),
  ]);
  return (userType) => {
    if (userType === 'can') navigator.push(new EmployeeProfileForm());
    else if (userType === 'org') navigator.push(new BusinessProfileDetails());
    else navigator.push(new TypeOfUser());
  };
}
