import { makeAutoObservable, runInAction } from 'mobx';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { session } from '../core/session';
import { navigator } from '../core/navigator';
import { Countdown } from '../core/countdown';
import { ResetPassword } from '../screens/ResetPassword';
import { requestNewCode } from './codeRequests';

/** The password-reset code screen: countdown, resend and the code check. */
export class ForgotPasswordOTPController {
  readonly countdown = new Countdown();
  code = '';
  /** The stored "userEmail", read at the start and again before each request. */
  email = '';

  constructor() {
    makeAutoObservable(this, { countdown: false });
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  get resendAvailable(): boolean {
    return this.countdown.resendAvailable;
  }

  onInit(): void {
    // The countdown starts once the stored e-mail has been read.
    void this.getUserEmail().then(() => this.startTimer());
  }

  onClose(): void {
    this.countdown.stop();
  }

  async getUserEmail(): Promise<void> {
    const email = await session.get('userEmail');
    runInAction(() => {
      this.email = email;
    });
  }

  startTimer(): void {
    this.countdown.start();
  }

  setCode(text: string): void {
    this.code = text;
  }

  /**
   * A new code for the stored e-mail, read again first. The countdown restarts at once,
   * without waiting for that read, so the link hides the moment it is pressed; the
   * request goes once the address is read, whatever comes back.
   */
  async resendOTP(): Promise<void> {
    const reading = this.getUserEmail();
    this.startTimer();
    await reading;
    const failure = await requestNewCode({ username: this.email });
    if (failure) logFailure(failure, 'Code resend');
  }

  async getForgotPasswordOTPVerify(): Promise<void> {
    const dialog = showLoaderDialog();
    await this.getUserEmail();
    const outcome = await send(endpoints.otpVerify, { body: { email: this.email, otp: this.code } });
    dialog.close();
    if (outcome.kind !== 'success') {
      showFailure(outcome);
      logFailure(outcome, 'Code check');
      return;
    }
    await session.set('responseCode', outcome.status);
    showSuccess('Message', 'OTP Verification Successful');
    navigator.push(new ResetPassword());
  }
}
