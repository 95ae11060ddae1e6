// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildHeaders, load, send, submit, FALLBACK_MESSAGE, NO_REPLY_MESSAGE } from './api';
import { endpoints, type EndpointName } from './endpoints';
import { showLoaderDialog, openDialogs } from './dialogs';
import { notices } from './notices';
import { session } from './session';
import { apiBaseUrl } from '../config';
import { platform } from '../platform';
import { fetchTransport } from '../platform/http';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { startStandin, type RunningStandin } from '../../server/standin';

/**
 * Short, distinct values, so a mismatch shows at once which credential ended up in which header.
 */
const creds = { accessToken: 'AT', refreshToken: 'RT', apiKey: 'KEY' };
/**
 * The comparison is case-sensitive. Sets that send "Refresh-Token" with capitals are therefore
 * written out in the table instead of reusing this pair.
 */
const BEARER: [string, string][] = [
  ['Authorization', 'Bearer AT'],
  ['refresh-token', 'RT'],
];
const JSON_T: [string, string] = ['Content-Type', 'application/json'];

// Every endpoint with the headers it must send, in order (cookie settings empty).
const expected: Record<EndpointName, [string, string][]> = {
  signIn: [JSON_T, ['connection', 'keep-alive']],
  socialAuth: [JSON_T],
  findPhone: [JSON_T],
  findPhoneSignedIn: [...BEARER, JSON_T],
  emailVerify: [JSON_T],
  resendOtp: [['Content-type', 'application/json']],
  signUp: [JSON_T],
  forgotPassword: [JSON_T],
  otpVerify: [JSON_T],
  resetPassword: [JSON_T],
  logout: [],
  getCompanyAtSignIn: BEARER,
  getCompany: BEARER,
  workEmailVerify: [...BEARER, JSON_T],
  workEmailOtpVerify: [...BEARER, JSON_T],
  addBusiness: [...BEARER, JSON_T],
  updateBusinessProfile: [...BEARER, JSON_T],
  employeeList: BEARER,
  addEmployee: [...BEARER, JSON_T],
  getCandidate: BEARER,
  createCandidateProfile: [['Content-Type', 'multipart/form-data'], ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  updateCandidate: [...BEARER, JSON_T],
  reportOrgWithoutProof: [...BEARER, JSON_T],
  reportOrgWithProof: [['Content-Type', 'multipart/form-data'], ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  reportCandidate: [JSON_T, ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  reportEmployee: [JSON_T, ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  reportCandidateWithProof: [['Content-Type', 'multipart/form-data'], ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  reportEmployeeWithProof: [['Content-Type', 'multipart/form-data'], ['Authorization', 'Bearer AT'], ['Refresh-Token', 'RT']],
  ghostedReports: BEARER,
  candidateSessionsByBusiness: BEARER,
  employmentSessions: BEARER,
  searchOrgTrustScore: [...BEARER, ['x-api-key', 'KEY'], JSON_T],
  candidateTrustScore: [...BEARER, ['x-api-key', 'KEY'], JSON_T],
  checkPan: [...BEARER, JSON_T],
  fetchSkills: BEARER,
  fetchJobRoles: BEARER,
  fetchIndustries: BEARER,
  setNotificationPreference: [...BEARER, JSON_T],
  getNotificationPreference: BEARER,
  referralCode: BEARER,
  viewReferrals: BEARER,
};

/**
 * Passed explicitly because buildHeaders otherwise falls back to the settings in config, and the
 * results would then depend on them.
 */
const NO_COOKIES = {
  companySessionCookie: '',
  panCheckSessionCookie: '',
  employeeListSessionCookie: '',
  preferenceSessionCookie: '',
};

describe('header sets', () => {
  // The table is a Record over EndpointName, so the type checker demands an entry for a newly
  // added endpoint, and this loop then tests it.
  it.each(Object.keys(expected) as EndpointName[])('%s sends exactly its set, in order', (name) => {
    // Comparing arrays of pairs also checks the order: updateCandidate sends its content type
    // after the credentials, reportCandidate before them.
    expect(buildHeaders(endpoints[name], creds, NO_COOKIES)).toEqual(expected[name]);
  });

  // checkPan is the case that also sends a content type, so it shows that the cookie comes after
  // that header too.
  it.each([
    ['getCompanyAtSignIn', 'companySessionCookie'],
    ['checkPan', 'panCheckSessionCookie'],
    ['employeeList', 'employeeListSessionCookie'],
    ['getNotificationPreference', 'preferenceSessionCookie'],
  ] as const)('%s adds the fixed cookie last when %s is set', (name, setting) => {
    // The value is already percent-encoded and must go out unchanged: decoding it or encoding it
    // again would break the expected "s%3Aabc".
    const headers = buildHeaders(endpoints[name], creds, { ...NO_COOKIES, [setting]: 's%3Aabc' });
    expect(headers).toEqual([...expected[name], ['Cookie', 'connect.sid=s%3Aabc']]);
  });

  it('sends the refresh token bare and one blank after "Bearer"', () => {
    // The blanks inside and around these values show that tokens are neither trimmed nor encoded.
    const odd = { accessToken: 'a b', refreshToken: ' r ' };
    expect(buildHeaders(endpoints.fetchJobRoles, odd, NO_COOKIES)).toEqual([
      ['Authorization', 'Bearer a b'],
      ['refresh-token', ' r '],
    ]);
  });
});

describe('requests over HTTP to the stand-in', () => {
  let standin: RunningStandin;

  beforeAll(async () => {
    standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
    // Point the app's base address at this stand-in.
    platform.http = {
      send: (r) => fetchTransport.send({ ...r, url: r.url.replace(apiBaseUrl, standin.url) }),
    };
  });
  afterAll(async () => {
    await standin.stop();
  });
  beforeEach(async () => {
    platform.preferences = new MemoryPreferences();
    platform.keyStore = new MemoryKeyStore();
    notices.clear();
    openDialogs.clear();
    await fetch(`${standin.url}/__test/faults`, { method: 'DELETE' });
  });

  // Calls fetch directly, so setting up a fault does not depend on whichever transport
  // platform.http holds at the time.
  async function fault(rule: Record<string, unknown>) {
    await fetch(`${standin.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  // Each case feeds two tests: message is the notice text expected from submit, logged the console
  // output expected from load.
  interface FailureCase {
    name: string;
    arrange: () => Promise<void>;
    message: string;
    logged: RegExp;
  }
  // The faults are set on the path that both tests request through endpoints.otpVerify.
  const failures: FailureCase[] = [
    {
      name: '500 with a message',
      arrange: () => fault({ path: '/auth/otp-verify', kind: 'status', status: 500, message: 'Server is down' }),
      message: 'Server is down',
      logged: /^500 Internal Server Error$/,
    },
    {
      name: '500 with an HTML body',
      // The body does not parse as JSON, so messageOf gives the fallback text, while the log still
      // has the status and reason.
      arrange: () => fault({ path: '/auth/otp-verify', kind: 'html', status: 500 }),
      message: FALLBACK_MESSAGE,
      logged: /^500 Internal Server Error$/,
    },
    {
      name: 'the success status of another endpoint (201 for 200)',
      // Success is judged by the endpoint's own list of statuses, not by the 2xx range, so 201
      // counts as a failure here and its message is shown as an error.
      arrange: () => fault({ path: '/auth/otp-verify', kind: 'status', status: 201, message: 'Created' }),
      message: 'Created',
      logged: /^201 Created$/,
    },
    {
      name: 'a dropped connection',
      // The transport throws, and send turns that into a noReply outcome without a status. The
      // pattern is left unanchored because the log also contains the error's text.
      arrange: () => fault({ path: '/auth/otp-verify', kind: 'drop' }),
      message: NO_REPLY_MESSAGE,
      logged: /no reply/,
    },
  ];

  it.each(failures)('a user-started request answered by $name closes its dialog, shows "Error" and stores nothing', async ({ arrange, message }) => {
    await arrange();
    const dialog = showLoaderDialog();
    // On failure submit itself closes the dialog and adds the notice before it returns null; a
    // caller has nothing left to clean up.
    const result = await submit(endpoints.otpVerify, { body: { email: 'a@b.co', otp: '123456' } }, dialog);
    expect(result).toBeNull();
    expect(dialog.isOpen).toBe(false);
    expect(openDialogs).toHaveLength(0);
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'Error', message]]);
    expect((platform.preferences as MemoryPreferences).values.size).toBe(0);
  });

  it.each(failures)('a screen load answered by $name only writes to the debug console', async ({ arrange, logged }) => {
    await arrange();
    // Must be in place before load runs, as the failure is logged during that call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await load(endpoints.otpVerify, { body: {} });
    expect(result).toBeNull();
    expect(notices).toHaveLength(0);
    // Arguments are joined by blanks and calls by line breaks. The anchored patterns have no
    // multiline flag, so an extra logged line would make them fail as well.
    expect(log.mock.calls.map((c) => c.join(' ')).join('\n')).toMatch(logged);
    log.mockRestore();
  });

  it('a refused connection is "no reply": the dialog closes and nothing is stored', async () => {
    // Port 9 on the local machine is expected to have no listener, so the connection fails before
    // any reply exists.
    platform.http = { send: (r) => fetchTransport.send({ ...r, url: r.url.replace(apiBaseUrl, 'http://127.0.0.1:9') }) };
    const dialog = showLoaderDialog();
    // The same failure is checked twice: send reports it as an outcome without touching the
    // dialog, then submit turns it into a closed dialog and a notice.
    const outcome = await send(endpoints.signIn, { body: { email: 'x' } });
    expect(outcome.kind).toBe('noReply');
    expect(await submit(endpoints.signIn, { body: {} }, dialog)).toBeNull();
    expect(dialog.isOpen).toBe(false);
    expect(notices.at(-1)?.message).toBe(NO_REPLY_MESSAGE);
    expect(await session.get('accessToken')).toBe('');
    platform.http = { send: (r) => fetchTransport.send({ ...r, url: r.url.replace(apiBaseUrl, standin.url) }) };
  });

  it('builds the address from the base, the path, an encoded suffix and a query', async () => {
    const urls: string[] = [];
    const previous = platform.http;
    // Records the address and answers without any network, so the expected addresses keep the
    // app's own base.
    platform.http = { send: async (r) => (urls.push(r.url), { status: 200, reason: 'OK', text: '{}' }) };
    // The caller encodes the suffix, since buildUrl appends it as is: "a/b?c" becomes "a%2Fb%3Fc"
    // and stays one path segment. The query is encoded by URLSearchParams, which turns "a&b c"
    // into "a%26b+c", with a plus for the blank.
    await send(endpoints.referralCode, { pathSuffix: encodeURIComponent('a/b?c'), credentials: creds });
    await send(endpoints.fetchSkills, { query: { q: 'a&b c' }, credentials: creds });
    expect(urls).toEqual([
      `${apiBaseUrl}/v1/Candidate/generaterefferalcode/a%2Fb%3Fc`,
      `${apiBaseUrl}/v1/global/fetch-skills?q=a%26b+c`,
    ]);
    platform.http = previous;
  });

  it('sends a JSON body and the log-out with no header and no body', async () => {
    const requests: { headers: unknown; body: unknown }[] = [];
    const previous = platform.http;
    platform.http = { send: async (r) => (requests.push({ headers: r.headers, body: r.body }), { status: 200, reason: 'OK', text: '' }) };
    // The body is compared as text, which fixes the key order and shows that "ë" is sent as itself
    // rather than as an escape.
    await send(endpoints.emailVerify, { body: { username: 'Zoë', email: 'z@x.io' } });
    // Without options the body stays undefined and is not run through JSON.stringify, and the
    // endpoint's header set adds nothing.
    await send(endpoints.logout);
    expect(requests).toEqual([
      { headers: [JSON_T], body: '{"username":"Zoë","email":"z@x.io"}' },
      { headers: [], body: undefined },
    ]);
    platform.http = previous;
  });
});
