// Build settings. Each is read from the VITE_ variable of its name in upper snake
// case; the defaults point at the local stand-in and hold no real credential.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

export const apiBaseUrl = setting('VITE_API_BASE_URL', 'http://localhost:8787');
// The outside services default to the local stand-in, which serves them beside the API.
const STANDIN = apiBaseUrl;
export const lookupServiceBaseUrl = setting('VITE_LOOKUP_SERVICE_BASE_URL', `${STANDIN}/csc`);
export const lookupServiceKey = setting('VITE_LOOKUP_SERVICE_KEY', 'local-lookup-key');
export const suggestionServiceBaseUrl = setting('VITE_SUGGESTION_SERVICE_BASE_URL', `${STANDIN}/suggest`);
export const suggestionServiceKey = setting('VITE_SUGGESTION_SERVICE_KEY', 'local-suggestion-key');
export const recordViewerBaseUrl = setting('VITE_RECORD_VIEWER_BASE_URL', 'http://127.0.0.1:8788');

export const companySessionCookie = setting('VITE_COMPANY_SESSION_COOKIE', '');
export const panCheckSessionCookie = setting('VITE_PAN_CHECK_SESSION_COOKIE', '');
export const employeeListSessionCookie = setting('VITE_EMPLOYEE_LIST_SESSION_COOKIE', '');
export const preferenceSessionCookie = setting('VITE_PREFERENCE_SESSION_COOKIE', '');

export const googleClientId = setting('VITE_GOOGLE_CLIENT_ID', 'local-google-client');
export const googleAuthBaseUrl = setting('VITE_GOOGLE_AUTH_BASE_URL', `${STANDIN}/google`);
export const linkedInAuthBaseUrl = setting('VITE_LINKED_IN_AUTH_BASE_URL', `${STANDIN}/linkedin`);
export const linkedInClientId = setting('VITE_LINKED_IN_CLIENT_ID', 'local-linkedin-client');
export const linkedInClientSecret = setting('VITE_LINKED_IN_CLIENT_SECRET', '');
export const linkedInRedirectUrl = setting('VITE_LINKED_IN_REDIRECT_URL', `${STANDIN}/auth/linkedin/callback`);

export const termsOfUseUrl = setting('VITE_TERMS_OF_USE_URL', `${STANDIN}/pages/terms`);
export const externalFormUrl = setting('VITE_EXTERNAL_FORM_URL', `${STANDIN}/pages/form`);
export const referralWebAppUrl = setting('VITE_REFERRAL_WEB_APP_URL', `${STANDIN}/pages/webapp`);

/** Disposable-mail domains a registration e-mail may not end with. */
export const disposableMailDomains = listSetting('VITE_DISPOSABLE_MAIL_DOMAINS', [
  'mailinator.com',
  'guerrillamail.com',
  'sharklasers.com',
  '10minutemail.com',
  'tempmail.com',
  'temp-mail.org',
  'yopmail.com',
  'throwawaymail.com',
  'trashmail.com',
  'getnada.com',
  'dispostable.com',
  'maildrop.cc',
  'fakeinbox.com',
  'mintemail.com',
  'mohmal.com',
  'emailondeck.com',
  'moakt.com',
  'tempail.com',
]);

/** Free-mail address suffixes that an organization's work e-mail is tested against. */
export const freeMailSuffixes = listSetting('VITE_FREE_MAIL_SUFFIXES', [
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.com',
  'live.com',
  'aol.com',
  'icloud.com',
  'protonmail.com',
  'zoho.com',
  'yandex.com',
  'rediffmail.com',
]);
