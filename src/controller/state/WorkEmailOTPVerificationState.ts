/*
 * Keeps the values of the work e-mail code screen and runs its two requests, the code check and
 * the resend. `getUserTokens` has to finish first, because both requests and the arguments of the
 * next screen are built from the fields it fills. A successful check opens the business profile
 * form; a failed one shows and logs the failure and stays on the screen.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Countdown } from '../../core/countdown';
import { endpoints } from '../../core/endpoints';
import { logFailure, send, showFailure, type Credentials } from '../../core/api';
import { showLoaderDialog } from '../../core/dialogs';
import { showSuccess } from '../../core/notices';
import { navigator } from '../../core/navigator';
import { session } from '../../core/session';
import { requestNewCode } from '../codeRequests';
import { BusinessProfileForm, type BusinessProfileArguments } from '../../screens/BusinessProfileForm';

/** The work-e-mail code screen's own values: it has no registered controller. */
export class WorkEmailOTPVerificationState {
  readonly countdown = new Countdown();
  code = '';
  accessToken = '';
  refreshToken = '';
  organizationName = '';
  userEmail = '';
  organizationDomain = '';

  constructor() {
    makeAutoObservable(this, { countdown: false });
  }

  private get credentials(): Credentials {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  async getUserTokens(): Promise<void> {
    const [accessToken, refreshToken, organizationName, userEmail, organizationDomain] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('organizationName'),
      session.get('userEmail'),
      session.get('organizationDomain'),
    ]);
    // The code after an `await` no longer belongs to the MobX action, hence the wrapper; it also
    // makes the five values change as one step for observers.
    runInAction(() => {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
      this.organizationName = organizationName;
      this.userEmail = userEmail;
      this.organizationDomain = organizationDomain;
    });
  }

  startTimer(): void {
    this.countdown.start();
  }

  /** The screen has gone: no timer is left behind. */
  stop(): void {
    this.countdown.stop();
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** The countdown restarts before the request, whatever comes back; the code goes to the work e-mail again. */
  async resendOTP(): Promise<void> {
    this.startTimer();
    const failure = await requestNewCode({ username: this.organizationName, email: this.userEmail });
    // Only logs: a falsy result means the request went through.
    if (failure) logFailure(failure, 'Work email code resend');
  }

  async workEmailOTPVerification(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.workEmailOtpVerify, {
      credentials: this.credentials,
      body: { email: this.userEmail, OTP: this.code },
    });
    // Closed before the outcome is looked at, so neither the failure path nor the next screen is
    // left under the loader.
    dialog.close();
    if (outcome.kind !== 'success') {
      showFailure(outcome);
      logFailure(outcome, 'Work email code check');
      return;
    }
    showSuccess('Message', 'Work Email Verification Successful');
    // The arguments are a tuple told apart by position: company, domain, e-mail.
    const args: BusinessProfileArguments = [this.organizationName, this.organizationDomain, this.userEmail];
    navigator.push(new BusinessProfileForm(), args);
  }
}
