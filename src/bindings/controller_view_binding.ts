/*
 * Registers the app's controllers with the shared registry in one place, so screens can obtain
 * them by class.
 */
import { registry } from '../core/registry';
import { SignInController } from '../controller/SignInController';
import { RegistrationScreenController } from '../controller/RegistrationScreenController';
import { DashboardController } from '../controller/DashboardController';
import { ReportCandidateGhostingController } from '../controller/ReportCandidateGhostingController';

/** The binding of every named route, and the app's initial binding. */
export class ControllerBinding {
  /**
   * Passes a factory for each class and constructs no controller itself. A new controller needs
   * its own line here, and startNavigation calls this before it sets the routes.
   */
  dependencies(): void {
    registry.lazyPut(SignInController, () => new SignInController());
    registry.lazyPut(RegistrationScreenController, () => new RegistrationScreenController());
    registry.lazyPut(DashboardController, () => new DashboardController());
    registry.lazyPut(ReportCandidateGhostingController, () => new ReportCandidateGhostingController());
  }
}
