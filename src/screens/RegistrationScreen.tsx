import { lazy } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { RegistrationScreenController } from '../controller/RegistrationScreenController';

const RegistrationScreenView = lazy(() => import('./views/RegistrationScreenView'));

export class RegistrationScreen implements Screen {
  readonly routeName = '/RegistrationScreen';
  readonly View = RegistrationScreenView;
  // Registered when the opener creates the screen: it belongs to the opener's route.
  readonly controller = registry.put(new RegistrationScreenController());
  /** The consent box, ticked on every new screen. */
  consent = true;

  constructor() {
    makeObservable(this, { consent: observable, setConsent: action });
  }

  setConsent(value: boolean): void {
    this.consent = value;
  }
}
