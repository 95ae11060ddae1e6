import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { SignupOptionsController } from '../controller/SignupOptionsController';

const AppSignUpOptionsView = lazy(() => import('./views/AppSignUpOptionsView'));

/** Sign-up with Google, LinkedIn or e-mail, with the terms of use. */
export class AppSignUpOptions implements Screen {
  readonly routeName = '/AppSignUpOptions';
  readonly View = AppSignUpOptionsView;
  // Registered when the opener creates the screen: it belongs to the opener's route.
  readonly controller = registry.put(new SignupOptionsController());
}
