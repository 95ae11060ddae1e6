import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { EmployeeProfileFormController } from '../controller/EmployeeProfileFormController';

const EmployeeProfileFormView = lazy(() => import('./views/EmployeeProfileFormView'));

/** A new candidate completes its profile: the VT ID, the PAN, a résumé and skills. */
export class EmployeeProfileForm implements Screen {
  readonly routeName = '/EmployeeProfileForm';
  readonly View = EmployeeProfileFormView;
}

/** The screen's state: registers the form's controller under the form's own route. */
export class EmployeeProfileFormScreenState {
  readonly controller = registry.put(new EmployeeProfileFormController());
  private started = false;

  /** Reads the session and starts the loads, once per visit. */
  getUserTokens(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.controller.getUserTokens();
  }
}
