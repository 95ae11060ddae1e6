/*
 * Pairs a lazily loaded view with a state that hands the session's tokens to a registered
 * controller and then asks that controller for the profile. The tokens are set before the profile
 * is requested. Opening the edit form depends on what that load left in the controller's profiles.
 */
import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokens } from '../core/session';
import { CandidateProfileController } from '../controller/CandidateProfileController';
import { EditCandidateProfile } from './EditCandidateProfile';

const CandidateProfileView = lazy(() => import('./views/CandidateProfileView'));

/** The signed-in candidate's profile, read when the screen opens. */
export class CandidateProfile implements Screen {
  readonly routeName = '/CandidateProfile';
  readonly View = CandidateProfileView;
}

export class CandidateProfileState {
  /** Registered when the state is created, so it lives with the view's route. */
  readonly controller = registry.put(new CandidateProfileController());

  async getUserTokens(): Promise<void> {
    const { accessToken, refreshToken, userType } = await readUserTokens();
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    await this.controller.getCandidateAccountProfile();
  }

  /**
   * Does nothing while there is no first record; otherwise the form gets it in a one-element list.
   */
  openEdit(): void {
    const record = this.controller.profiles[0];
    if (record) navigator.push(new EditCandidateProfile(), [record]);
  }
}
