import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { UserProfileController } from '../controller/UserProfileController';
import { OrganizationProfile } from './OrganizationProfile';
import { OrganizationAccountProfile } from './OrganizationAccountProfile';
import { CandidateProfile } from './CandidateProfile';
import { RatingsAndRemarks } from './RatingsAndRemarks';

const UserProfileView = lazy(() => import('./views/UserProfileView'));

/** The profile hub: the profile screens of the user type, and a candidate's own rating. */
export class UserProfile implements Screen {
  readonly routeName = '/UserProfile';
  readonly View = UserProfileView;
}

export class UserProfileState {
  /** Registered when the state is created, so it lives with the hub's route. */
  readonly controller = registry.put(new UserProfileController());
  accessToken = '';
  refreshToken = '';
  userType = '';

  constructor() {
    makeAutoObservable(this, { controller: false });
  }

  get isBusiness(): boolean {
    return this.userType === 'business';
  }

  /** Reads the session once per state (a repeated mount does not read it twice). */
  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const tokens = await readUserTokens();
    const { accessToken, refreshToken, userType } = tokens;
    runInAction(() => Object.assign(this, tokens));
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    if (userType === 'candidate') await this.controller.getCandidateAccountProfile();
  }

  openOrganizationProfile(): void {
    navigator.push(new OrganizationProfile());
  }

  openAccountProfile(): void {
    navigator.push(this.isBusiness ? new OrganizationAccountProfile() : new CandidateProfile());
  }

  /** Only a candidate whose record has loaded gets the rating screen; otherwise nothing happens. */
  openRatings(): void {
    const record = this.controller.candidateRecords[0];
    if (this.userType !== 'candidate' || !record) return;
    navigator.push(new RatingsAndRemarks(), [record]);
  }
}
