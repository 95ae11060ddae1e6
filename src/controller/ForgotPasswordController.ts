import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../core/form';
import { FormKey } from '../core/formKey';
import { required } from '../core/validators';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { session } from '../core/session';
import { navigator } from '../core/navigator';
import { ForgotPasswordOTP } from '../screens/ForgotPasswordOTP';

/** The first step of a password reset: asks for a code for the typed e-mail. */
export class ForgotPasswordController {
  // The e-mail is taken exactly as typed: no filter, no format check, no change of case.
  readonly userEmail = new TextFieldController('', required('Enter Email Address'));
  readonly forgotPasswordKey = new FormKey(() => [this.userEmail]);

  constructor() {
    makeAutoObservable(this, { userEmail: false, forgotPasswordKey: false });
  }

  async getForgotPasswordOTP(): Promise<void> {
    const email = this.userEmail.text;
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.forgotPassword, { body: { email } });
    if (outcome.kind !== 'success') {
      showFailure(outcome, dialog);
      logFailure(outcome, 'Code request');
      return;
    }
    await session.set('userEmail', email);
    dialog.close();
    showSuccess('Message', 'OTP Send Successfully');
    // Created while this screen's route is current, so its controller belongs here.
    navigator.push(new ForgotPasswordOTP());
  }
}
