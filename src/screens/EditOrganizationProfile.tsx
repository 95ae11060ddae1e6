import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { sessionCredentials } from '../core/session';
import { startOnce } from '../core/once';
import type { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { EditOrganizationProfileController } from '../controller/EditOrganizationProfileController';

const EditOrganizationProfileView = lazy(() => import('./views/EditOrganizationProfileView'));

/** Edits the organization's location, size and skills; opened with [the company record]. */
export class EditOrganizationProfile implements Screen {
  readonly routeName = '/EditOrganizationProfile';
  readonly View = EditOrganizationProfileView;
}

export class EditOrganizationProfileState {
  readonly controller = registry.put(new EditOrganizationProfileController());
  accessToken = '';
  refreshToken = '';
  /** The form shows once the options have loaded and it is filled from the record. */
  loading = true;

  constructor(readonly records: readonly ModelOrganizationProfile[]) {
    makeAutoObservable(this, { controller: false, records: false });
  }

  get record(): ModelOrganizationProfile | undefined {
    return this.records[0];
  }

  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const record = this.record;
    const { accessToken, refreshToken } = await sessionCredentials();
    runInAction(() => {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
    });
    const c = this.controller;
    c.setUserTokens(accessToken, refreshToken, record?.industry ?? '');
    // one after the other; the form waits for all three
    await c.getCountry();
    await c.getInitialIndianCities();
    await c.getSkills();
    if (record) c.fillFrom(record);
    runInAction(() => {
      this.loading = false;
    });
  }
}
