/*
 * Confirms a sign-up: it takes the texts handed over with the route, counts down to the next
 * resend, and posts the typed code with those texts to create the account. onInit unpacks the
 * arguments into the fields and starts the countdown, so it has to run before resendOTP or
 * otpVerification, which send those fields. A successful reply is read completely before anything
 * is stored; its values then go to tokens, next to the session, and only after that does the next
 * screen open.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { endpoints } from '../core/endpoints';
import { FALLBACK_MESSAGE, send } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showError, showSnack } from '../core/notices';
import { session } from '../core/session';
import { navigator } from '../core/navigator';
import { debugLog } from '../core/log';
import { Countdown } from '../core/countdown';
import { decodeObject, readObject, readText, ReplyRejected } from '../common/Models/reader';
import { Tokens } from './state/Tokens';
import { requestNewCode, showCodeFailure } from './codeRequests';
import { TypeOfUser } from '../screens/TypeOfUser';

/** The sign-up code screen: the countdown, the resend and the account creation. */
export class OTPController {
  /** Values read from the account-creation reply. */
  readonly tokens = new Tokens();
  /** The route arguments: name, e-mail, phone, password. */
  readonly arguments: readonly string[];
  readonly countdown = new Countdown();
  name = '';
  email = '';
  phone = '';
  password = '';
  code = '';
  /** The "message" of the last failed account creation. */
  errorMessage = '';

  constructor(args: unknown) {
    // Anything but an array gives an empty list. A non-string entry becomes an empty text in its
    // place, so later entries keep their positions: ['Ann', 5, '99'] turns into ['Ann', '', '99'].
    this.arguments = Array.isArray(args) ? args.map((v) => (typeof v === 'string' ? v : '')) : [];
    // The excluded fields are set once and never reassigned, so there is nothing to observe on
    // this object; a change inside them is seen only if their own class tracks it.
    makeAutoObservable(this, { tokens: false, arguments: false, countdown: false });
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  get resendAvailable(): boolean {
    return this.countdown.resendAvailable;
  }

  onInit(): void {
    // Meaning goes by position alone, and a list that is too short leaves the remaining fields
    // empty.
    this.name = this.arguments[0] ?? '';
    this.email = this.arguments[1] ?? '';
    this.phone = this.arguments[2] ?? '';
    this.password = this.arguments[3] ?? '';
    this.startTimer();
  }

  onClose(): void {
    this.countdown.stop();
  }

  startTimer(): void {
    this.countdown.start();
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** A new code: the countdown restarts before the request, whatever comes back. */
  async resendOTP(): Promise<void> {
    this.startTimer();
    // A code already typed stays in the field; only the name and e-mail are sent.
    await requestNewCode({ username: this.name, email: this.email });
  }

  /** Creates the account with the typed code and keeps the first session values. */
  async otpVerification(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.signUp, {
      body: { username: this.name, email: this.email, password: this.password, phone: this.phone, OTP: this.code },
    });
    // Closing before the outcome is looked at keeps the early returns below from leaving the
    // dialog open.
    dialog.close();
    if (outcome.kind !== 'success') {
      // The message is stored from a callback after an await, where no action is running any more,
      // so the change needs its own.
      showCodeFailure(outcome, (message) => runInAction(() => (this.errorMessage = message)));
      return;
    }
    let reply: { accessToken: string; refreshToken: string; id: string; username: string; email: string; phone: string; userType: string };
    try {
      // The tokens sit at the top of the reply, the account's fields under "data". A throw at any
      // of these reads leaves tokens and session untouched.
      const body = decodeObject(outcome.text);
      const data = readObject(body, 'data');
      reply = {
        accessToken: readText(body, 'accessToken'),
        refreshToken: readText(body, 'refreshToken'),
        id: readText(data, '_id'),
        username: readText(data, 'username'),
        email: readText(data, 'email'),
        phone: readText(data, 'phone'),
        userType: readText(data, 'userType'),
      };
    } catch (error) {
      // Only a rejected reply turns into a notice; any other error goes on to the caller.
      if (!(error instanceof ReplyRejected)) throw error;
      // Nothing of an unreadable reply is kept.
      debugLog('Sign-up reply rejected:', error.message);
      showError('Error', FALLBACK_MESSAGE);
      return;
    }
    Object.assign(this.tokens, {
      accessToken: reply.accessToken,
      refreshToken: reply.refreshToken,
      userId: reply.id,
      username: reply.username,
      email: reply.email,
      phone: reply.phone,
      userType: reply.userType,
    });
    // Awaited so that the values are written before the next screen opens; if the write fails,
    // neither the snack nor the navigation happens.
    await session.write([
      ['accessToken', reply.accessToken],
      ['refreshToken', reply.refreshToken],
      ['userId', reply.id],
      ['username', reply.username],
      ['userEmail', reply.email],
      ['userPhone', reply.phone],
    ]);
    showSnack('Email Verified Successfully');
    navigator.push(new TypeOfUser());
  }
}
