import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { ForgotPasswordController } from '../controller/ForgotPasswordController';

const ForgotPasswordView = lazy(() => import('./views/ForgotPasswordView'));

export class ForgotPassword implements Screen {
  readonly routeName = '/ForgotPassword';
  readonly View = ForgotPasswordView;
  // Registered when the sign-in screen creates this one: it lives with that route.
  readonly controller = registry.put(new ForgotPasswordController());
}
