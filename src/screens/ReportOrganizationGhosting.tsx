import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { ReportOrganizationGhostingController } from '../controller/ReportOrganizationGhostingController';

const ReportOrganizationGhostingView = lazy(() => import('./views/ReportOrganizationGhostingView'));

/** A candidate's report of an organization that ghosted them. */
export class ReportOrganizationGhosting implements Screen {
  readonly routeName = '/ReportOrganizationGhosting';
  readonly View = ReportOrganizationGhostingView;
}

/** The form's controller: the one of the run, registered at start-up (a new one only if it is missing). */
export function reportOrganizationController(): ReportOrganizationGhostingController {
  return registry.isRegistered(ReportOrganizationGhostingController)
    ? registry.find(ReportOrganizationGhostingController)
    : registry.put(new ReportOrganizationGhostingController());
}
