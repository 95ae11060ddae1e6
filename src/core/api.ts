import * as config from '../config';
import { platform } from '../platform';
import type { Endpoint, HeaderSet } from './endpoints';
import type { DialogHandle } from './dialogs';
import { showError } from './notices';
import { debugLog } from './log';
import { isObject } from '../common/Models/reader';

export interface Credentials {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The user's own key, for the trust-score lookups. */
  readonly apiKey?: string;
}

export interface SendOptions {
  /** A JSON body (encoded here) or a multipart form. */
  readonly body?: Record<string, unknown> | FormData;
  readonly credentials?: Credentials;
  /** Appended to the endpoint's path as is (already encoded), e.g. a user id. */
  readonly pathSuffix?: string;
  readonly query?: Record<string, string>;
}

export type Outcome =
  | { readonly kind: 'success'; readonly status: number; readonly reason: string; readonly text: string }
  | { readonly kind: 'failure'; readonly status: number; readonly reason: string; readonly text: string }
  | { readonly kind: 'noReply'; readonly error: unknown };

export type Success = Extract<Outcome, { kind: 'success' }>;

export const FALLBACK_MESSAGE = 'Something went wrong';
export const NO_REPLY_MESSAGE = 'Could not reach the server. Please check your connection and try again.';

type Header = [string, string];

function bearer(credentials: Credentials | undefined, refreshName: string): Header[] {
  const c = credentials ?? { accessToken: '', refreshToken: '' };
  return [
    ['Authorization', `Bearer ${c.accessToken}`],
    [refreshName, c.refreshToken],
  ];
}

export type CookieSettings = Pick<typeof config, NonNullable<Endpoint['cookie']>>;

function cookie(endpoint: Endpoint, settings: CookieSettings): Header[] {
  const value = endpoint.cookie ? settings[endpoint.cookie] : '';
  return value ? [['Cookie', `connect.sid=${value}`]] : [];
}

const JSON_TYPE: Header = ['Content-Type', 'application/json'];

/** The headers of an endpoint's set, in the order they are sent. */
export function buildHeaders(endpoint: Endpoint, credentials?: Credentials, settings: CookieSettings = config): Header[] {
  const set: HeaderSet = endpoint.headers;
  switch (set) {
    case 'json':
      return [JSON_TYPE];
    case 'jsonResend':
      return [['Content-type', 'application/json']];
    case 'signIn':
      return [JSON_TYPE, ['connection', 'keep-alive']];
    case 'bearer':
      return bearer(credentials, 'refresh-token');
    case 'bearerJson':
      return [...bearer(credentials, 'refresh-token'), JSON_TYPE];
    case 'orgReportJson':
      return [JSON_TYPE, ...bearer(credentials, 'Refresh-Token')];
    case 'multipart':
      return [['Content-Type', 'multipart/form-data'], ...bearer(credentials, 'Refresh-Token')];
    case 'fixedCookie':
      return [...bearer(credentials, 'refresh-token'), ...cookie(endpoint, settings)];
    case 'fixedCookieJson':
      return [...bearer(credentials, 'refresh-token'), JSON_TYPE, ...cookie(endpoint, settings)];
    case 'trustScore':
      return [...bearer(credentials, 'refresh-token'), ['x-api-key', credentials?.apiKey ?? ''], JSON_TYPE];
    case 'none':
      return [];
  }
}

export function buildUrl(endpoint: Endpoint, options: SendOptions = {}): string {
  let url = config.apiBaseUrl + endpoint.path + (options.pathSuffix ?? '');
  if (options.query) url += `?${new URLSearchParams(options.query).toString()}`;
  return url;
}

/** Sends one request and judges its status against the endpoint's success statuses. */
export async function send(endpoint: Endpoint, options: SendOptions = {}): Promise<Outcome> {
  const body =
    options.body === undefined || options.body instanceof FormData ? options.body : JSON.stringify(options.body);
  try {
    const reply = await platform.http.send({
      method: endpoint.method,
      url: buildUrl(endpoint, options),
      headers: buildHeaders(endpoint, options.credentials),
      body,
    });
    const kind = endpoint.success.includes(reply.status) ? 'success' : 'failure';
    return { kind, ...reply };
  } catch (error) {
    return { kind: 'noReply', error };
  }
}

/** The "message" of a failure reply, or the fallback when it is not JSON or has none. */
export function messageOf(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (isObject(value) && typeof value.message === 'string') return value.message;
  } catch {
    // not JSON
  }
  return FALLBACK_MESSAGE;
}

/** Writes a failed request's status and reason phrase to the debug console. */
export function logFailure(outcome: Exclude<Outcome, Success>, what = ''): void {
  const prefix = what ? `${what}: ` : '';
  if (outcome.kind === 'noReply') debugLog(`${prefix}no reply`, String(outcome.error));
  else debugLog(`${prefix}${outcome.status} ${outcome.reason}`.trim());
}

/** A user-started request's failure: closes its busy dialog and shows the red "Error" notice. */
export function showFailure(outcome: Exclude<Outcome, Success>, dialog?: DialogHandle): void {
  dialog?.close();
  showError('Error', outcome.kind === 'noReply' ? NO_REPLY_MESSAGE : messageOf(outcome.text));
}

/**
 * A request the user started. On success returns the reply (the busy dialog stays
 * open for the caller); on failure closes the dialog, shows the error and returns null.
 */
export async function submit(endpoint: Endpoint, options: SendOptions, dialog?: DialogHandle): Promise<Success | null> {
  const outcome = await send(endpoint, options);
  if (outcome.kind === 'success') return outcome;
  showFailure(outcome, dialog);
  return null;
}

/** A load a screen starts when it opens: a failure is only written to the debug console. */
export async function load(endpoint: Endpoint, options: SendOptions, what = ''): Promise<Success | null> {
  const outcome = await send(endpoint, options);
  if (outcome.kind === 'success') return outcome;
  logFailure(outcome, what);
  return null;
}
