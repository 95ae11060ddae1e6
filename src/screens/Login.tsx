import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { FormKey } from '../core/formKey';
import { SignInController } from '../controller/SignInController';

const LoginView = lazy(() => import('./views/LoginView'));

/** The e-mail sign-in screen: "/signin", or pushed by the option screens and the password reset. */
export class Login implements Screen {
  readonly routeName = '/Login';
  readonly View = LoginView;
  // The start-up instance is kept by the registry: every sign-in screen shares it.
  readonly controller = registry.put(new SignInController());
  private key?: FormKey;

  /** The key of the sign-in form, created at first use. */
  get signformKey(): FormKey {
    const form = this.controller.form;
    this.key ??= new FormKey(() => [form.emailController, form.paswdController]);
    return this.key;
  }
}
