import { lazy } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokensAndId } from '../core/session';
import { startOnce } from '../core/once';
import { recordViewerBaseUrl } from '../config';
import { GhostedCandidateListController } from '../controller/GhostedCandidateListController';
import type {
  CandidateSessionData,
  CandidateSessionRecord,
  EmployeeSessionData,
  EmployeeSessionRecord,
} from '../common/Models/CandidateSessionData';
import { WebPage } from './WebPage';
import { ViewMoreDetails } from './ViewMoreDetails';

const GhostedCandidateListView = lazy(() => import('./views/GhostedCandidateListView'));

/** The candidates and employees the signed-in organization reported. */
export class GhostedCandidateList implements Screen {
  readonly routeName = '/GhostedCandidateList';
  readonly View = GhostedCandidateListView;
}

/** The record viewer's page of a reported candidate ("app") or employee ("emp"). */
export function sessionReportAddress(kind: 'app' | 'emp', userId: string, recordId: string, base = recordViewerBaseUrl): string {
  return `${base}/api/query/${encodeURIComponent(userId)}/${kind}/${encodeURIComponent(recordId)}`;
}

export class GhostedCandidateListState {
  /** The start-up instance: the registry hands back the one already there. */
  readonly controller = registry.put(new GhostedCandidateListController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  userId = '';
  /**
   * The lists as the screen last drew them. A changed list shows only once a load has
   * ended, so a later visit keeps showing the earlier lists while the first load runs.
   */
  shownCandidates: readonly CandidateSessionData[];
  shownEmployees: readonly EmployeeSessionData[];

  constructor() {
    this.shownCandidates = this.controller.candidateList;
    this.shownEmployees = this.controller.employeeList;
    makeAutoObservable(this, { controller: false, shownCandidates: observableRef, shownEmployees: observableRef });
  }

  /** Redraws the lists from the controller's. */
  rebuild(): void {
    this.shownCandidates = this.controller.candidateList;
    this.shownEmployees = this.controller.employeeList;
  }

  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const tokens = await readUserTokensAndId();
    const { accessToken, refreshToken, userType } = tokens;
    runInAction(() => Object.assign(this, tokens));
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    await this.controller.getInitCandidateGhostingList();
    this.rebuild();
  }

  /** Every tap loads the tab's list again, also on the tab already selected. */
  showCandidates(): void {
    this.controller.setCandidateRole();
    void this.controller.getCandidateGhostingList().then(() => this.rebuild());
  }

  showEmployees(): void {
    this.controller.setEmployeeRole();
    void this.controller.getEmployeeGhostingList().then(() => this.rebuild());
  }

  openDetails(record: CandidateSessionRecord): void {
    navigator.push(new ViewMoreDetails(), [record]);
  }

  openCandidateRecord(record: CandidateSessionRecord): void {
    navigator.push(new WebPage(sessionReportAddress('app', this.userId, record.id)));
  }

  openEmployeeRecord(record: EmployeeSessionRecord): void {
    navigator.push(new WebPage(sessionReportAddress('emp', this.userId, record.id)));
  }
}
