/*
 * Takes a new password twice, checks it on the device and sends it to the API with the email and
 * response code kept in the session. The checks run in a fixed order and stop at the first
 * failure, so nothing is sent until all of them pass. Earlier steps must have stored "userEmail"
 * and "responseCode", because the request is built from them. A success leads to the login screen,
 * while any other outcome is shown and logged and opens no other screen.
 */
import { lazy } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Screen } from '../core/screen';
import { TextFieldController } from '../core/form';
import { FormKey } from '../core/formKey';
import { PASSWORD_RULE, required } from '../core/validators';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { session } from '../core/session';
import { navigator } from '../core/navigator';
import { PASSWORD_RULE_MESSAGE } from '../controller/RegistrationScreenController';
import { Login } from './Login';

const ResetPasswordView = lazy(() => import('./views/ResetPasswordView'));

/** The new password; the screen keeps its own values, new on every push. */
export class ResetPassword implements Screen {
  readonly routeName = '/ResetPassword';
  readonly View = ResetPasswordView;
  readonly password = new TextFieldController('', required('Enter Password'));
  readonly confirmation = new TextFieldController('', required('Enter Confirm Password'));
  passwordHidden = true;
  confirmationHidden = true;
  readonly formKey = new FormKey(() => [this.password, this.confirmation]);
  /**
   * Built from the pattern's source alone, so its flags are not carried over. Without a global or
   * sticky flag, test() keeps no position between calls and repeated submits give the same answer
   * for the same text.
   */
  readonly passwordRule = new RegExp(PASSWORD_RULE.source);
  email = '';
  status = 0;

  constructor() {
    // The two visibility flags change what is drawn, so they are observable. The email and status
    // are not, as they serve the request alone.
    makeObservable(this, {
      passwordHidden: observable,
      confirmationHidden: observable,
      togglePasswordHidden: action,
      toggleConfirmationHidden: action,
    });
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  /** The button "Submit": both fields, then the match, then the password rule. */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    // The texts are compared exactly, without trimming: "Abc1" and "Abc1 " count as different.
    if (this.password.text !== this.confirmation.text) {
      showCheckError('Mismatch Error', 'Password and Confirm Password are not same', 'confirmation');
      return;
    }
    // Testing one field is enough here, since the two texts are known to be equal by now.
    if (!this.passwordRule.test(this.password.text)) {
      showCheckError('Invalid Password', PASSWORD_RULE_MESSAGE, 'password');
      return;
    }
    await this.setResetPassword();
  }

  async setResetPassword(): Promise<void> {
    // Opened before the session reads, so the loader covers them as well as the request.
    const dialog = showLoaderDialog();
    this.email = await session.get('userEmail');
    this.status = await session.get('responseCode');
    const outcome = await send(endpoints.resetPassword, {
      body: { email: this.email, status: this.status, password: this.password.text },
    });
    // Every outcome other than success ends here, before the success message and the login screen.
    if (outcome.kind !== 'success') {
      showFailure(outcome, dialog);
      logFailure(outcome, 'Password reset');
      return;
    }
    dialog.close();
    showSuccess('Message', 'Password Reset Successfully');
    navigator.push(new Login());
  }
}
