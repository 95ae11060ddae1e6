// Every endpoint of the Vantrell API the app calls: path, method, header set and
// the exact success statuses. Any other status is a failure.

export type HeaderSet =
  | 'json'
  | 'jsonResend' // the code resends spell the name "Content-type"
  | 'signIn'
  | 'bearer'
  | 'bearerJson'
  | 'orgReportJson'
  | 'multipart'
  | 'fixedCookie' // the bearer set and the session cookie
  | 'fixedCookieJson' // the bearer JSON set and the session cookie
  | 'trustScore'
  | 'none';

/**
 * Covers the verbs the table below uses. An entry with another verb does not compile until that
 * verb is added here.
 */
export type Method = 'GET' | 'POST' | 'PATCH';

/**
 * One row of the table. The readonly members stop assignments at compile time; nothing is frozen
 * at run time, so a cast could still change a row for every caller that shares it.
 */
export interface Endpoint {
  /**
   * Starts with a slash and holds no host. Its text is part of the requested address, so a change
   * of spelling, letter case or trailing slash asks for a different path.
   */
  readonly path: string;
  readonly method: Method;
  /**
   * Names a header set instead of holding header values, so an entry says which kind of
   * credentials a call needs without containing them.
   */
  readonly headers: HeaderSet;
  /**
   * A list even for a single status. `emailVerify` holds [202], so a reply of 200 to it counts as
   * a failure, while `addBusiness` takes either 201 or 202.
   */
  readonly success: readonly number[];
  /** The build setting whose session cookie the fixed-cookie sets send. */
  readonly cookie?: 'companySessionCookie' | 'panCheckSessionCookie' | 'employeeListSessionCookie' | 'preferenceSessionCookie';
}

/**
 * The type of `headers` is not tied to `cookie`, so an entry using 'fixedCookie' or
 * 'fixedCookieJson' has to name its cookie setting itself. For the other sets the argument is left
 * out and the field is undefined.
 */
function e(path: string, method: Method, headers: HeaderSet, success: number | number[], cookie?: Endpoint['cookie']): Endpoint {
  // A lone 200 becomes [200], while [201, 202] is kept as the same array, so readers of `success`
  // need no case for a bare number.
  return { path, method, headers, success: Array.isArray(success) ? success : [success], cookie };
}

/**
 * `satisfies` checks each row against Endpoint yet keeps the exact keys, so a misspelled endpoint
 * name is a compile error. A path does not identify a row: `findPhone` and `findPhoneSignedIn`
 * share one and differ in their header set.
 */
export const endpoints = {
  signIn: e('/auth/usersignin', 'POST', 'signIn', 200),
  socialAuth: e('/auth/mobile/socialauth', 'POST', 'json', 200),
  findPhone: e('/auth/find-phone', 'POST', 'json', 200),
  findPhoneSignedIn: e('/auth/find-phone', 'POST', 'bearerJson', 200),
  emailVerify: e('/auth/emailverify', 'POST', 'json', 202),
  resendOtp: e('/auth/resendotp', 'POST', 'jsonResend', 202),
  signUp: e('/auth/usersignup', 'POST', 'json', 201),
  forgotPassword: e('/auth/forgot-password', 'POST', 'json', 202),
  otpVerify: e('/auth/otp-verify', 'POST', 'json', 200),
  resetPassword: e('/auth/reset-password', 'PATCH', 'json', 200),
  logout: e('/auth/logout', 'POST', 'none', 200),

  getCompanyAtSignIn: e('/v1/BusinessOwner/get-company', 'GET', 'fixedCookie', 200, 'companySessionCookie'),
  getCompany: e('/v1/BusinessOwner/get-company', 'GET', 'bearer', 200),
  workEmailVerify: e('/v1/BusinessOwner/workemail-verify', 'POST', 'bearerJson', 202),
  workEmailOtpVerify: e('/v1/BusinessOwner/workemail-optverify', 'POST', 'bearerJson', 200),
  addBusiness: e('/v1/BusinessOwner/add', 'POST', 'bearerJson', [201, 202]),
  updateBusinessProfile: e('/v1/BusinessOwner/update-business-profile', 'PATCH', 'bearerJson', 200),
  employeeList: e('/v1/BusinessOwner/employeelist', 'GET', 'fixedCookie', 200, 'employeeListSessionCookie'),
  addEmployee: e('/v1/global/addemployee', 'POST', 'bearerJson', 200),

  getCandidate: e('/v1/Candidate/get-candidate', 'GET', 'bearer', 200),
  createCandidateProfile: e('/v1/Candidate/create-candidate-profile', 'POST', 'multipart', 201),
  updateCandidate: e('/v1/Candidate/update-candidate', 'PATCH', 'bearerJson', 200),

  reportOrgWithoutProof: e('/v1/BusinessSession/report-org-ghosting-withoutproof', 'POST', 'bearerJson', 201),
  reportOrgWithProof: e('/v1/BusinessSession/report-org-ghosting', 'POST', 'multipart', 201),
  reportCandidate: e('/v1/postcs/newreport-canidate-ghosting', 'POST', 'orgReportJson', 201),
  reportEmployee: e('/v1/postes/newreport-emp-ghosting', 'POST', 'orgReportJson', 201),
  reportCandidateWithProof: e('/v1/postcs/newpost-candidate-session', 'POST', 'multipart', 201),
  reportEmployeeWithProof: e('/v1/postes/newpost-employee-session', 'POST', 'multipart', 201),
  ghostedReports: e('/v1/Candidate/get-ghostedreport', 'GET', 'bearer', 200),
  candidateSessionsByBusiness: e('/v1/CandidateSession/get-candidate-session-by-business', 'GET', 'bearer', 200),
  employmentSessions: e('/v1/EmploymentSession/get-all-employmentsession', 'GET', 'bearer', 200),

  searchOrgTrustScore: e('/v1/getapi/search-org-trustscore', 'POST', 'trustScore', 200),
  candidateTrustScore: e('/v1/getapi/new-ts-data', 'POST', 'trustScore', 200),
  checkPan: e('/v1/plugin/check-pan', 'POST', 'fixedCookieJson', 200, 'panCheckSessionCookie'),

  fetchSkills: e('/v1/global/fetch-skills', 'GET', 'bearer', 200),
  fetchJobRoles: e('/v1/global/fetch-jobrole', 'GET', 'bearer', 200),
  fetchIndustries: e('/v1/global/fetch-industry', 'GET', 'bearer', 200),

  setNotificationPreference: e('/v1/admin/notification/preference', 'POST', 'bearerJson', 202),
  getNotificationPreference: e('/v1/BusinessOwner/notification/preference', 'GET', 'fixedCookie', 200, 'preferenceSessionCookie'),
  referralCode: e('/v1/Candidate/generaterefferalcode/', 'GET', 'bearer', 200),
  viewReferrals: e('/v1/global/veiw-referral/', 'GET', 'bearer', 200),
} as const satisfies Record<string, Endpoint>;

/**
 * Taken from the table's keys, so a new row extends the union by itself and a renamed one breaks
 * the uses of its old name at compile time.
 */
export type EndpointName = keyof typeof endpoints;
