import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { OrganizationAccountProfileController } from '../controller/OrganizationAccountProfileController';
import { EditOrganizationAccount } from './EditOrganizationAccount';

const OrganizationAccountProfileView = lazy(() => import('./views/OrganizationAccountProfileView'));

/** The account's name, e-mail, phone, plan and its three keys (masked, copyable); no arguments. */
export class OrganizationAccountProfile implements Screen {
  readonly routeName = '/OrganizationAccountProfile';
  readonly View = OrganizationAccountProfileView;
}

export class OrganizationAccountProfileState {
  readonly controller = registry.put(new OrganizationAccountProfileController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  readDone = false;

  constructor() {
    makeAutoObservable(this, { controller: false });
  }

  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const tokens = await readUserTokens();
    const { accessToken, refreshToken, userType } = tokens;
    runInAction(() => Object.assign(this, tokens));
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    await this.controller.getOrganizationAccountProfile();
    runInAction(() => {
      this.readDone = true;
    });
  }

  get busy(): boolean {
    return this.controller.loading || !this.readDone;
  }

  openEdit(): void {
    if (this.controller.profiles.length === 0) return;
    navigator.push(new EditOrganizationAccount(), [...this.controller.profiles]);
  }
}
