import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { SignupOptionsController } from '../controller/SignupOptionsController';

const AppSignInOptionsView = lazy(() => import('./views/AppSignInOptionsView'));

/** Sign-in with Google, LinkedIn or e-mail. */
export class AppSignInOptions implements Screen {
  readonly routeName = '/AppSignInOptions';
  readonly View = AppSignInOptionsView;
  // Registered when the opener creates the screen: it belongs to the opener's route.
  readonly controller = registry.put(new SignupOptionsController());
}
