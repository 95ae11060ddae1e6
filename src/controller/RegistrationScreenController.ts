import { makeAutoObservable, runInAction } from 'mobx';
import { TextFieldController } from '../core/form';
import { checkPassword, PASSWORD_RULE } from '../core/validators';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog, type DialogHandle } from '../core/dialogs';
import { showError, showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { session } from '../core/session';
import { navigator } from '../core/navigator';
import { openTermsOfUse } from '../core/externalLinks';
import { disposableMailDomains } from '../config';
import { RegistrationScreenState } from './state/RegistrationScreenState';
import { OTPScreeen, type SignUpValues } from '../screens/OTPScreeen';
import { showCodeFailure } from './codeRequests';

export const PASSWORD_RULE_MESSAGE =
  'Password must be 8-16 characters and contain at least 1 uppercase, 1 lowercase, 1 number, 1 special character.';

/**
 * The registration form: its checks, the phone check and the e-mail code request.
 * It belongs to the route that opened the registration screen, so what was typed
 * stays while that route does.
 */
export class RegistrationScreenController {
  name = '';
  email = '';
  password = '';
  /** The "message" of the last failed code request. */
  errorMessage = '';
  readonly cspswdController = new TextFieldController('', checkPassword);
  readonly formState = new RegistrationScreenState(() => this.cspswdController);
  readonly passwordRule = new RegExp(PASSWORD_RULE.source);

  constructor() {
    makeAutoObservable(this, { cspswdController: false, formState: false, passwordRule: false });
  }

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  isPasswordValid(text: string): boolean {
    return this.passwordRule.test(text);
  }

  /** False when the address ends with a disposable-mail domain (sub-domains included). */
  checkOrganizationMail(): boolean {
    const address = this.email.toLowerCase();
    return !disposableMailDomains.some((domain) => address.endsWith(domain));
  }

  /** The phone as sent: dialling code digits, then the national number. */
  phoneNumber(): string {
    return this.formState.cPhoneController.completeNumber;
  }

  /** The button "Register": field checks, then the password rule, the mail test and the consent box. */
  async register(consentGiven: boolean): Promise<void> {
    if (!this.formState.cRegisterFormKey.validate()) return;
    if (!this.isPasswordValid(this.password)) {
      showCheckError('Invalid Password', PASSWORD_RULE_MESSAGE, 'password');
      return;
    }
    if (!this.checkOrganizationMail()) {
      showCheckError('Invalid Email', 'Please enter a valid Email Address', 'email');
      return;
    }
    if (!consentGiven) {
      showCheckError('Error', 'Please confirm your registration by clicking on the checkbox', 'consent');
      return;
    }
    await this.checkVtIDAvailability(this.phoneNumber());
  }

  /** Asks whether the phone is free; only the plain text "false" means it is. */
  async checkVtIDAvailability(phone: string): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.findPhone, { body: { id: phone } });
    if (outcome.kind === 'success') {
      if (outcome.text === 'false') {
        await this.emailVerification(dialog);
        return;
      }
      dialog.close();
      showError('Error', 'The Phone Number is already registered');
      return;
    }
    dialog.close();
    logFailure(outcome, 'Phone check');
    // A failure status shows nothing; no reply at all is worth telling.
    if (outcome.kind === 'noReply') showFailure(outcome);
  }

  /** Asks for the e-mail code; the open busy dialog is closed here. */
  async emailVerification(dialog: DialogHandle): Promise<void> {
    const outcome = await send(endpoints.emailVerify, { body: { username: this.name, email: this.email } });
    dialog.close();
    if (outcome.kind !== 'success') {
      showCodeFailure(outcome, (message) => runInAction(() => (this.errorMessage = message)));
      return;
    }
    showSuccess('Message', 'OTP Send Successfully');
    const email = this.email;
    await session.set('userEmail', email);
    // The password travels only in memory, as a route argument.
    const values: SignUpValues = [this.name, email, this.phoneNumber(), this.password];
    navigator.push(new OTPScreeen(), values);
  }

  /** Opens the terms of use in the external browser; fails with "Could not launch ..." when it cannot. */
  moveToWebTermsOfService(): Promise<void> {
    return openTermsOfUse();
  }
}
