import { action, makeObservable, observable, runInAction } from 'mobx';
import { LookupController } from './lookups';
import { freeMailSuffixes } from '../config';
import { TextFieldController } from '../core/form';
import { required } from '../core/validators';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { BusinessProfileForm, type BusinessProfileArguments } from '../screens/BusinessProfileForm';
import { WorkEmailOTPVerification } from '../screens/WorkEmailOTPVerification';

/** A plain suffix test on the whole lower-cased address: a longer domain ending in a suffix matches too. */
export function isFreeMail(address: string, suffixes: readonly string[] = freeMailSuffixes): boolean {
  const lower = address.toLowerCase();
  return suffixes.some((suffix) => lower.endsWith(suffix));
}

/** The company details step of an organization's onboarding. */
export class BusinessProfileDetailsController extends LookupController {
  useLoginEmail = true;
  loginEmailIsWork = true;
  readonly organizationName = new TextFieldController('', required('Organization Name'));
  readonly workEmail = new TextFieldController('', required('Organization Work Email'));
  readonly domain = new TextFieldController('', required('Organization Domain'));
  loginEmail = '';
  username = '';
  /** The domain of the suggestion tapped last; "" until one is tapped. */
  chosenDomain = '';

  constructor() {
    super();
    makeObservable(this, {
      useLoginEmail: observable,
      loginEmailIsWork: observable,
      loginEmail: observable,
      setUserTokens: action,
      checkWorkEmail: action,
      toggleSwitchValue: action,
      pickSuggestion: action,
    });
  }

  private tokensRead: Promise<void> = Promise.resolve();

  /** Reads the session the step needs, then tests the login e-mail. */
  getUserTokens(): Promise<void> {
    this.tokensRead = this.readUserTokens();
    return this.tokensRead;
  }

  private async readUserTokens(): Promise<void> {
    const [accessToken, refreshToken, email, username] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('userEmail'),
      session.get('username'),
    ]);
    runInAction(() => {
      this.setUserTokens(accessToken, refreshToken, email, username);
      this.checkWorkEmail();
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, loginEmail: string, username: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.loginEmail = loginEmail;
    this.username = username;
  }

  checkWorkEmail(): void {
    const work = !isFreeMail(this.loginEmail);
    this.loginEmailIsWork = work;
    this.useLoginEmail = work;
  }

  checkOrganizationMail(): boolean {
    return !isFreeMail(this.workEmail.text);
  }

  toggleSwitchValue(): void {
    this.useLoginEmail = !this.useLoginEmail;
  }

  /** Whether the work-e-mail field shows (and is checked). */
  get showsWorkEmail(): boolean {
    return !(this.loginEmailIsWork && this.useLoginEmail);
  }

  /** A tapped suggestion fills the name and the domain, closes the panel and marks that domain as chosen. */
  pickSuggestion(index: number): void {
    const name = this.suggestionNames[index];
    if (name === undefined) return;
    this.organizationName.setText(name);
    this.suggestionNames.clear();
    const domain = this.suggestionDomains[index] ?? '';
    this.domain.setText(domain);
    this.chosenDomain = domain;
  }

  private get domainVerify(): boolean {
    return this.domain.text === this.chosenDomain;
  }

  private going = false;

  /** "Next": the checks, then the login-e-mail road or the work-e-mail road; a second press meanwhile is ignored. */
  async next(): Promise<void> {
    if (this.going) return;
    this.going = true;
    try {
      await this.takeRoad();
    } finally {
      this.going = false;
    }
  }

  private async takeRoad(): Promise<void> {
    // the road depends on the login e-mail: never decide it before the session is read
    await this.tokensRead;
    const fields = [this.organizationName, this.domain, ...(this.showsWorkEmail ? [this.workEmail] : [])];
    let ok = true;
    for (const field of fields) ok = field.validate() && ok;
    if (!ok) return;
    if (this.useLoginEmail) {
      await this.setUserVerifyMail();
      const args: BusinessProfileArguments = [this.organizationName.text, this.domain.text, this.workEmail.text || this.loginEmail];
      navigator.push(new BusinessProfileForm(), args);
      return;
    }
    if (!this.checkOrganizationMail()) {
      showCheckError('Error', 'Entered mail is not a work mail', 'workEmail');
      return;
    }
    await this.VerifyWorkEmail();
  }

  /** The login-e-mail road's writes; "userEmail" stays the login e-mail. */
  async setUserVerifyMail(): Promise<void> {
    this.workEmail.clear();
    await session.write([
      ['organizationName', this.organizationName.text],
      ['organizationDomain', this.domain.text],
      ['domainVerify', this.domainVerify],
    ]);
  }

  /** The work-e-mail road: its writes behind the busy dialog, then the code request. */
  async VerifyWorkEmail(): Promise<void> {
    const dialog = showLoaderDialog();
    await session.write([
      ['organizationName', this.organizationName.text],
      ['userEmail', this.workEmail.text],
      ['organizationDomain', this.domain.text],
      ['domainVerify', this.domainVerify],
    ]);
    await this.workEmailVerification(dialog);
  }

  async workEmailVerification(dialog = showLoaderDialog()): Promise<void> {
    const outcome = await send(endpoints.workEmailVerify, {
      credentials: this.credentials,
      body: { username: this.username, email: this.workEmail.text || this.loginEmail },
    });
    dialog.close();
    if (outcome.kind === 'success') {
      navigator.push(new WorkEmailOTPVerification());
      showSuccess('Message', 'OTP Send to your work Email');
      return;
    }
    showFailure(outcome);
    logFailure(outcome, 'Work email code');
  }
}
