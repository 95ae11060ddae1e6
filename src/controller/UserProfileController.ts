import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { load } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { decodeObject } from '../common/Models/reader';
import { ModelCandidateProfile, type Result } from '../common/Models/ModelCandidateProfile';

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
    const reply = await load(
      endpoints.getCandidate,
      { credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken } },
      'Candidate profile',
    );
    if (!reply) return;
    let records: Result[];
    try {
      records = [ModelCandidateProfile.fromJson(decodeObject(reply.text)).data.result];
    } catch (error) {
      debugLog(`Candidate profile: unreadable reply (${reply.status} ${reply.reason})`.trim(), String(error));
      return;
    }
    runInAction(() => {
      this.candidateRecords = records;
    });
    debugLog('Candidate profile', records);
  }
}
