import { FALLBACK_MESSAGE, logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { navigator } from '../core/navigator';
import { showError, showSuccess } from '../core/notices';
import { platform } from '../platform';
import { LinkedInAuthPage } from '../screens/LinkedInAuthPage';
import { Tokens } from './state/Tokens';
import {
  finishSignIn,
  hasCompletedProfile,
  keepReply,
  loadOnboardingStep,
  readCompanyAtSignIn,
  readSignInReply,
  writeOnboardingSession,
  type SignInReply,
} from './signInReply';

export type SocialStrategy = 'Google' | 'linkedIn';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sign-in and sign-up with a Google or LinkedIn account: the same request either way. */
export class SignupOptionsController {
  /** Values read from the social sign-in reply; its tokens authorize the company read. */
  readonly tokens = new Tokens();
  companyName = '';
  accountVerified = false;

  /** The Google sign-in client: standard sign-in, no extra scopes. */
  get googleSignIn() {
    return platform.googleSignIn;
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /** The account chooser, then the social sign-up; the Google account is signed out after. */
  async handleGoogleSignIn(): Promise<void> {
    const dialog = this.showLoaderDialog();
    try {
      const account = await this.googleSignIn.signIn();
      dialog.close();
      if (!account) {
        debugLog('Sign in canceled by the user');
        return;
      }
      // Not awaited: the sign-up shows its own busy dialog while the sign-out runs.
      void this.signUpUser(account.displayName || account.email.split('@')[0]!, account.email, account.id, 'Google', account.idToken);
      await this.googleSignIn.signOut();
    } catch (error) {
      dialog.close();
      debugLog(`Error during Google Sign In: ${describe(error)}`);
    }
  }

  /** Opens the "LinkedIn Auth" page (a plain push) and its sign-in, then the social sign-up. */
  handleLinkedInSignIn(): void {
    try {
      const page = new LinkedInAuthPage((signal) => this.linkedInSignIn(signal));
      navigator.pushPlain(page);
      // Started within the tap, so the browser lets the sign-in window open.
      page.start();
    } catch (error) {
      debugLog(`Error during LinkedIn Sign In: ${describe(error)}`);
    }
  }

  /** One LinkedIn attempt; a refused or failed one sends nothing and leaves the page open. */
  async linkedInSignIn(signal: AbortSignal): Promise<void> {
    try {
      const user = await platform.linkedInSignIn.signIn(signal);
      if (!user) return;
      if (!user.name || !user.email) {
        debugLog('Missing user information.');
        return;
      }
      if (!user.sub) return;
      await this.signUpUser(user.name, user.email, user.sub, 'linkedIn', user.idToken);
    } catch (error) {
      debugLog(`Error during LinkedIn Sign In: ${describe(error)}`);
    }
  }

  /**
   * Posts the social account, stores the session and opens the next screen.
   * `proof` is the provider's ID token, sent as "idToken" so the API can verify the
   * claimed e-mail and account id.
   */
  async signUpUser(name: string, email: string, socialId: string, strategy: SocialStrategy, proof: string): Promise<void> {
    // One account never inherits the company values of the one before.
    this.companyName = '';
    this.accountVerified = false;
    const dialog = this.showLoaderDialog();
    try {
      const outcome = await send(endpoints.socialAuth, {
        body: { socialId, username: name, email, strategy, idToken: proof },
      });
      dialog.close();
      if (outcome.kind !== 'success') {
        showFailure(outcome);
        logFailure(outcome, 'Social sign-in');
        return;
      }
      const reply = readSignInReply(outcome.text, { withPhone: false });
      if (hasCompletedProfile(reply.userType)) await this.completeSignIn(reply);
      else await this.continueOnboarding(reply);
    } catch (error) {
      // An unreadable reply or a store that failed: nothing more is written.
      dialog.close();
      debugLog('Social sign-in failed:', describe(error));
      showError('Error', FALLBACK_MESSAGE);
    }
  }

  private async completeSignIn(reply: SignInReply): Promise<void> {
    keepReply(this.tokens, reply);
    if (reply.userType === 'business') await this.getOrganizationDetails();
    await finishSignIn(reply, { companyName: this.companyName, accountVerified: this.accountVerified });
  }

  private async continueOnboarding(reply: SignInReply): Promise<void> {
    keepReply(this.tokens, reply);
    const [openOnboardingStep] = await Promise.all([
      loadOnboardingStep(),
      writeOnboardingSession(reply, { phone: '', emailAfterUsername: true }),
    ]);
    showSuccess(reply.username, 'Email Verified Successfully');
    openOnboardingStep(reply.userType);
  }

  /** The company read of an organization account, with this controller's own tokens. */
  async getOrganizationDetails(): Promise<void> {
    const company = await readCompanyAtSignIn(this.tokens);
    if (!company) return;
    this.companyName = company.companyName;
    this.accountVerified = company.accountVerified;
  }
}
