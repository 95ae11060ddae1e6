import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { lazyView } from '../core/lazyView';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { startOnce } from '../core/once';
import { showDialog, type DialogHandle } from '../core/dialogs';
import { ReportCandidateGhostingController } from '../controller/ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from '../controller/ReportOrganizationGhostingController';
import { ReferFriend } from './ReferFriend';
import { CandidateTrustScore } from './CandidateTrustScore';
import { OrganizationTrustScore } from './OrganizationTrustScore';
import { ReportCandidateGhosting } from './ReportCandidateGhosting';

export const HomeScreenView = lazyView(() => import('./views/HomeScreenView'));

/** The dashboard of a signed-in user: "/dashboard", or pushed anew after a submission. */
export class HomeScreen implements Screen {
  readonly routeName = '/HomeScreen';
  readonly View = HomeScreenView;
}

/** Shown in place of the organization features that need a verified account. */
export function showRestrictedAccessDialog(): DialogHandle {
  return showDialog({
    kind: 'message',
    title: 'Restricted Access',
    message:
      'You can not access this page since your profile is under verification, please wait we may contact with you for verifying your account',
    actions: [{ label: 'Okay', dismisses: true, onPress: (dialog) => dialog.close() }],
  });
}

/** The dashboard's state: what it read of the session, and the two report forms it resets. */
export class HomeScreenState {
  userType = '';
  username = '';
  companyName = '';
  isAccountVerified = false;
  /** Registered when the state is created; the registry gives back the start-up instances. */
  readonly candidateReport = registry.put(new ReportCandidateGhostingController());
  readonly organizationReport = registry.put(new ReportOrganizationGhostingController());

  constructor() {
    makeAutoObservable(this, { candidateReport: false, organizationReport: false });
  }

  get isBusiness(): boolean {
    return this.userType === 'business';
  }

  /** "Hello, " and the company's name for an organization, the user's for anyone else. */
  get greeting(): string {
    return `Hello, ${this.isBusiness ? this.companyName : this.username} !!`;
  }

  /** Reads the session once per state (a repeated mount does not read it twice). */
  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const userType = await session.get('userType');
    const username = await session.get('username');
    let isAccountVerified = false;
    let companyName = '';
    if (userType === 'business') {
      isAccountVerified = await session.get('isAccountVerified');
      companyName = await session.get('companyName');
    }
    runInAction(() => {
      this.userType = userType;
      this.username = username;
      this.isAccountVerified = isAccountVerified;
      this.companyName = companyName;
    });
    // Each new dashboard starts the user's next report from an empty form.
    if (userType === 'business') this.candidateReport.reset();
    else this.organizationReport.reset();
  }

  showConfirmationDialog(): DialogHandle {
    return showRestrictedAccessDialog();
  }

  /** " Referral " */
  openReferral(): void {
    navigator.push(new ReferFriend());
  }

  /** " Find Score " */
  findScore(): void {
    if (!this.isBusiness) navigator.push(new OrganizationTrustScore());
    else if (this.isAccountVerified) navigator.push(new CandidateTrustScore());
    else this.showConfirmationDialog();
  }

  /** The organization's "Report Ghosting" tile. */
  reportGhosting(): void {
    if (this.isAccountVerified) navigator.push(new ReportCandidateGhosting());
    else this.showConfirmationDialog();
  }
}
