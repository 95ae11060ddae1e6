import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../core/log';
import type { Result } from '../common/Models/ModelCandidateProfile';
import { readCandidateRecord } from './candidateRecord';

/** The profile hub's values: the tokens, and the signed-in candidate's record once read. */
export class UserProfileController {
  accessToken = '';
  refreshToken = '';
  /** Exactly one record after a successful read, empty before and after a failed one. */
  candidateRecords: Result[] = [];

  constructor() {
    makeAutoObservable(this, { candidateRecords: observableRef });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  async getCandidateAccountProfile(): Promise<void> {
    const record = await readCandidateRecord({ accessToken: this.accessToken, refreshToken: this.refreshToken });
    if (!record) return;
    const records = [record];
    runInAction(() => {
      this.candidateRecords = records;
    });
    debugLog('Candidate profile', records);
  }
}
