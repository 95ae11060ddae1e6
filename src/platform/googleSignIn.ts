// Google account sign-in. The web layer shows the provider's account chooser in a popup;
// the chooser hands back the chosen account with an ID token that the API verifies.
import { googleAuthBaseUrl, googleClientId } from '../config';
import { awaitPopupAnswer, browserPopupHost, randomState, type PopupHost } from './popup';

export interface GoogleAccount {
  readonly displayName: string;
  readonly email: string;
  /** The Google account id. */
  readonly id: string;
  /** The provider's signed proof of the account, for the API. */
  readonly idToken: string;
}

export interface GoogleSignIn {
  /** The account the user chose, or null when the chooser was cancelled or closed. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the signed-in account, so the next sign-in offers the chooser again. */
  signOut(): Promise<void>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function createPopupGoogleSignIn(settings: { baseUrl: string; clientId: string }, host: PopupHost): GoogleSignIn {
  return {
    async signIn() {
      const state = randomState();
      const query = new URLSearchParams({ client_id: settings.clientId, state, origin: host.origin });
      const answer = await awaitPopupAnswer(host, {
        url: `${settings.baseUrl}/chooser?${query.toString()}`,
        answerOrigin: new URL(settings.baseUrl).origin,
        type: 'google-signin',
        state,
      });
      if (!answer || answer.cancelled === true) return null;
      const account = typeof answer.account === 'object' && answer.account !== null ? (answer.account as Record<string, unknown>) : {};
      const chosen: GoogleAccount = {
        displayName: text(account.displayName),
        email: text(account.email),
        id: text(account.id),
        idToken: text(answer.idToken),
      };
      if (!chosen.email || !chosen.id || !chosen.idToken) throw new Error('the account chooser gave an incomplete account');
      return chosen;
    },
    async signOut() {
      // The chooser keeps no signed-in session of its own: every sign-in shows it again.
    },
  };
}

export const popupGoogleSignIn: GoogleSignIn = createPopupGoogleSignIn(
  { baseUrl: googleAuthBaseUrl, clientId: googleClientId },
  browserPopupHost,
);

/** Test double: answers each sign-in with the next queued account (null: cancelled). */
export class ScriptedGoogleSignIn implements GoogleSignIn {
  readonly answers: (GoogleAccount | null | Error)[] = [];
  signIns = 0;
  signOuts = 0;
  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
