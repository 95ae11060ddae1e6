import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { readCompanyRecord } from './companyRecord';

/** The organization profile view: the latest company record read. */
export class OrganizationProfileController {
  accessToken = '';
  refreshToken = '';
  loading = false;
  /** The record of the latest successful read; empty before the first. */
  profiles: ModelOrganizationProfile[] = [];

  constructor() {
    makeAutoObservable(this, { profiles: observableRef, accessToken: false, refreshToken: false });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  async getOrganizationProfile(): Promise<void> {
    this.loading = true;
    const record = await readCompanyRecord({ accessToken: this.accessToken, refreshToken: this.refreshToken }, 'Organization profile');
    runInAction(() => {
      this.loading = false;
      // a failed read keeps what is shown
      if (record) this.profiles = [record];
    });
  }
}
