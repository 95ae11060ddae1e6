import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { session } from '../core/session';
import type { ReportCandidateGhostingController } from '../controller/ReportCandidateGhostingController';

const ReportCandidateGhostingView = lazy(() => import('./views/ReportCandidateGhostingView'));

/** The organization's report of a candidate or an employee: "/report_ghost", or pushed by the dashboard and drawer. */
export class ReportCandidateGhosting implements Screen {
  readonly routeName = '/ReportCandidateGhosting';
  readonly View = ReportCandidateGhostingView;

  /** The account's values for the requests, then the option lists the form offers. */
  async getUserTokens(controller: ReportCandidateGhostingController): Promise<void> {
    controller.setUserTokens(
      await session.get('accessToken'),
      await session.get('refreshToken'),
      await session.get('userType'),
      await session.get('username'),
      await session.get('userEmail'),
    );
    void controller.getCountry();
    void controller.getJobRole();
    await controller.getSkills();
    await controller.getInitialIndianCities();
  }
}
