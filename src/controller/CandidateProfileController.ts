import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Result } from '../common/Models/ModelCandidateProfile';
import { readCandidateRecord } from './candidateRecord';

/** The signed-in candidate's own record, read once when the profile view opens. */
export class CandidateProfileController {
  /** Plain: the view redraws itself when the read has ended. */
  loading = true;
  accessToken = '';
  refreshToken = '';
  /** The loaded record, at most one. */
  profiles: Result[] = [];

  constructor() {
    makeObservable(this, { profiles: observableRef });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  async getCandidateAccountProfile(): Promise<void> {
    // the view lists the skill names: a skill without one spoils the record
    const record = await readCandidateRecord({ accessToken: this.accessToken, refreshToken: this.refreshToken }, (r) => r.getSkillClusterList());
    if (!record) return;
    runInAction(() => {
      this.profiles = [record];
    });
    this.loading = false;
  }
}
