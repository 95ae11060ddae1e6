/*
 * Holds the registration inputs and the form key whose list covers all of them, the password
 * included. The password field comes in through a function that is called whenever the key's
 * callback runs, so the key gets whichever field the owner returns at that moment. MobX observes
 * only the hidden flag; the fields and the key are opted out.
 */
import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../../core/form';
import { FormKey } from '../../core/formKey';
import { PhoneController } from '../../core/phone';
import { checkLowerCaseEmail, required } from '../../core/validators';

/** The registration form's fields; the password field belongs to the controller. */
export class RegistrationScreenState {
  readonly cfName = new TextFieldController('', required('Enter Name'));
  readonly cemailController = new TextFieldController('', checkLowerCaseEmail);
  readonly cPhoneController = new PhoneController('IN', '91');
  passwordHidden = true;
  readonly cRegisterFormKey: FormKey;

  constructor(passwordField: () => TextFieldController) {
    // The fields in the order they stand on the screen.
    this.cRegisterFormKey = new FormKey(() => [
      this.cfName,
      this.cemailController,
      this.cPhoneController.number,
      passwordField(),
    ]);
    makeAutoObservable(this, {
      cfName: false,
      cemailController: false,
      cPhoneController: false,
      cRegisterFormKey: false,
    });
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }
}
