// LinkedIn sign-in by the OAuth 2 authorization-code flow. The authorization page opens
// in a popup with a random state; the callback page at the redirect address posts the
// code (and the state, which must come back unchanged) to the app's origin. The code is
// exchanged for tokens, then the user information is read.
import { Capacitor } from '@capacitor/core';
import { linkedInAuthBaseUrl, linkedInClientId, linkedInClientSecret, linkedInRedirectUrl } from '../config';
import { fetchTransport, nativeTransport, type HttpTransport } from './http';
import { awaitPopupAnswer, browserPopupHost, randomState, type PopupHost } from './popup';

export interface LinkedInSettings {
  readonly authBaseUrl: string;
  readonly clientId: string;
  /** Never logged, never put in an address. */
  readonly clientSecret: string;
  readonly redirectUrl: string;
}

/** What LinkedIn returned of the user; any of the three may be missing. */
export interface LinkedInUser {
  readonly sub?: string;
  readonly name?: string;
  readonly email?: string;
  /** The OpenID ID token of the token reply: the proof of the account, for the API. */
  readonly idToken: string;
}

export interface LinkedInSignIn {
  /**
   * Runs the whole flow; null when the user refused or closed the authorization page,
   * or `signal` aborted it. Throws when the popup could not open or a request failed.
   */
  signIn(signal?: AbortSignal): Promise<LinkedInUser | null>;
}

export const LINKEDIN_SCOPES = ['openid', 'email', 'profile'] as const;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function parseObject(text: string, what: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // not JSON
  }
  throw new Error(`${what}: the reply is not a JSON object`);
}

export function createPopupLinkedInSignIn(settings: LinkedInSettings, host: PopupHost, http: HttpTransport): LinkedInSignIn {
  async function exchangeCode(code: string): Promise<{ accessToken: string; idToken: string }> {
    const form = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: settings.redirectUrl,
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
    });
    const reply = await http.send({
      method: 'POST',
      url: `${settings.authBaseUrl}/oauth/v2/accessToken`,
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
      body: form.toString(),
    });
    // Only the status: the reply holds tokens.
    if (reply.status !== 200) throw new Error(`token request: ${reply.status} ${reply.reason}`.trim());
    const body = parseObject(reply.text, 'token request');
    const accessToken = optionalText(body.access_token);
    const idToken = optionalText(body.id_token);
    if (!accessToken || !idToken) throw new Error('token request: the reply has no access token or ID token');
    return { accessToken, idToken };
  }

  async function userInfo(accessToken: string): Promise<Record<string, unknown>> {
    const reply = await http.send({
      method: 'GET',
      url: `${settings.authBaseUrl}/v2/userinfo`,
      headers: [['Authorization', `Bearer ${accessToken}`]],
    });
    if (reply.status !== 200) throw new Error(`user information: ${reply.status} ${reply.reason}`.trim());
    return parseObject(reply.text, 'user information');
  }

  return {
    async signIn(signal) {
      const state = randomState();
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: settings.clientId,
        redirect_uri: settings.redirectUrl,
        state,
        scope: LINKEDIN_SCOPES.join(' '),
      });
      const answer = await awaitPopupAnswer(host, {
        url: `${settings.authBaseUrl}/oauth/v2/authorization?${query.toString()}`,
        answerOrigin: new URL(settings.redirectUrl).origin,
        type: 'linkedin-callback',
        state,
        signal,
      });
      const code = answer ? optionalText(answer.code) : undefined;
      // Refused ("error" instead of a code), closed or aborted.
      if (!code || signal?.aborted) return null;
      const tokens = await exchangeCode(code);
      if (signal?.aborted) return null;
      const user = await userInfo(tokens.accessToken);
      return {
        sub: optionalText(user.sub),
        name: optionalText(user.name),
        email: optionalText(user.email),
        idToken: tokens.idToken,
      };
    },
  };
}

export const popupLinkedInSignIn: LinkedInSignIn = createPopupLinkedInSignIn(
  {
    authBaseUrl: linkedInAuthBaseUrl,
    clientId: linkedInClientId,
    clientSecret: linkedInClientSecret,
    redirectUrl: linkedInRedirectUrl,
  },
  browserPopupHost,
  Capacitor.isNativePlatform() ? nativeTransport : fetchTransport,
);

/** Test double: answers each sign-in with the next queued result (null: refused or closed). */
export class ScriptedLinkedInSignIn implements LinkedInSignIn {
  readonly answers: (LinkedInUser | null | Error)[] = [];
  signIns = 0;
  async signIn(): Promise<LinkedInUser | null> {
    this.signIns += 1;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
