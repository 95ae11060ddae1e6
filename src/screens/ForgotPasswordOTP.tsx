import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { ForgotPasswordOTPController } from '../controller/ForgotPasswordOTPController';

const ForgotPasswordOTPView = lazy(() => import('./views/ForgotPasswordOTPView'));

export class ForgotPasswordOTP implements Screen {
  readonly routeName = '/ForgotPasswordOTP';
  readonly View = ForgotPasswordOTPView;
  // Registered while the forgot-password screen is current: a later code screen
  // from there finds the same controller, its e-mail and its countdown.
  readonly controller = registry.put(new ForgotPasswordOTPController());
}
