import { FALLBACK_MESSAGE, logFailure, send, showFailure } from '../core/api';
import { showDialog, showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { showError } from '../core/notices';
import { SignInState } from './state/SignInState';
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

export const WELCOME_MESSAGE =
  'You have been added as employee on vantrell platform by your company, please complete filling up the profile form and start using the benefits of vantrell platform';

/**
 * Sign-in by e-mail. Registered at start-up and kept for the whole run, so the form's
 * texts stay from one visit of the sign-in screen to the next (log-out clears them).
 */
export class SignInController {
  readonly form = new SignInState();
  /** The values of the last sign-in reply; the trust-score lookups add the user's key. */
  sessionTokens = new Tokens();
  /** "accountVerified" of the company record of the current sign-in. */
  accountVerified = false;
  /** "companyName" of the company record of the current sign-in. */
  companyName = '';

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /** The welcome dialog of a candidate account whose profile is still to be filled. */
  showConfirmationDialog(name: string): DialogHandle {
    return showDialog({
      kind: 'message',
      title: `Welcome, ${name}`,
      message: WELCOME_MESSAGE,
      actions: [{ label: 'Okay', dismisses: true, onPress: (dialog) => dialog.close() }],
    });
  }

  /** Posts the form's e-mail and password, stores the session and opens the next screen. */
  async signIn(): Promise<void> {
    // Nothing of the previous sign-in may carry over to this one.
    this.companyName = '';
    this.accountVerified = false;
    this.sessionTokens.phone = '';
    const dialog = this.showLoaderDialog();
    try {
      await this.signInWith(dialog);
    } catch (error) {
      // An unreadable reply or a store that failed: nothing more is written; the user may try again.
      dialog.close();
      debugLog('Sign-in failed:', error instanceof Error ? error.message : String(error));
      showError('Error', FALLBACK_MESSAGE);
    }
  }

  private async signInWith(dialog: DialogHandle): Promise<void> {
    const outcome = await send(endpoints.signIn, {
      body: { email: this.form.emailController.text.toLowerCase(), password: this.form.paswdController.text },
    });
    if (outcome.kind !== 'success') {
      showFailure(outcome, dialog);
      logFailure(outcome, 'Sign-in');
      return;
    }
    const reply = readSignInReply(outcome.text, { withPhone: true });
    if (hasCompletedProfile(reply.userType)) await this.completeSignIn(reply, dialog);
    else await this.continueOnboarding(reply, dialog);
  }

  /** "candidate", "business" (or any other completed type): the session, then the dashboard. */
  private async completeSignIn(reply: SignInReply, dialog: DialogHandle): Promise<void> {
    keepReply(this.sessionTokens, reply);
    if (reply.userType === 'business') await this.getOrganizationDetails();
    await finishSignIn(reply, { companyName: this.companyName, accountVerified: this.accountVerified });
    // Clearing the stack closes it already; this covers a dialog opened over no route.
    dialog.close();
  }

  /** No type yet, or a profile to fill: the session without "isLogin", then the onboarding form. */
  private async continueOnboarding(reply: SignInReply, dialog: DialogHandle): Promise<void> {
    this.sessionTokens.phone = reply.phone;
    const [openOnboardingStep] = await Promise.all([
      loadOnboardingStep(),
      writeOnboardingSession(reply, { phone: reply.phone, emailAfterUsername: false }),
    ]);
    dialog.close();
    openOnboardingStep(reply.userType);
    // Opened after the push, so it shows above the profile form.
    if (reply.userType === 'can') this.showConfirmationDialog(reply.username);
  }

  /** Reads the company record of a "business" account into the company name and verified flag. */
  async getOrganizationDetails(): Promise<void> {
    const company = await readCompanyAtSignIn(this.sessionTokens);
    if (!company) return;
    this.companyName = company.companyName;
    this.accountVerified = company.accountVerified;
  }
}
