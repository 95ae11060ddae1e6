import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { OrganizationProfileController } from '../controller/OrganizationProfileController';
import { EditOrganizationProfile } from './EditOrganizationProfile';

const OrganizationProfileView = lazy(() => import('./views/OrganizationProfileView'));

/** The organization's company profile, read on every opening; no arguments. */
export class OrganizationProfile implements Screen {
  readonly routeName = '/OrganizationProfile';
  readonly View = OrganizationProfileView;
}

export class OrganizationProfileState {
  /** Registered when the state is created, so it lives with the view's route. */
  readonly controller = registry.put(new OrganizationProfileController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  /** Until the first read has finished the view shows only the progress circle. */
  firstReadDone = false;

  constructor() {
    makeAutoObservable(this, { controller: false });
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
    await this.controller.getOrganizationProfile();
    runInAction(() => {
      this.firstReadDone = true;
    });
  }

  get busy(): boolean {
    return this.controller.loading || !this.firstReadDone;
  }

  openEdit(): void {
    if (this.controller.profiles.length === 0) return;
    navigator.push(new EditOrganizationProfile(), [...this.controller.profiles]);
  }
}
