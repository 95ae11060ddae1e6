import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../../core/form';
import { checkLowerCaseEmail, checkPassword } from '../../core/validators';

/** The sign-in form: its two fields and whether the password is hidden. */
export class SignInState {
  readonly emailController = new TextFieldController('', checkLowerCaseEmail);
  readonly paswdController = new TextFieldController('', checkPassword);
  obscure = true;

  constructor() {
    makeAutoObservable(this, { emailController: false, paswdController: false });
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }
}
