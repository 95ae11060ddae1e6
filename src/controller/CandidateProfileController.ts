import { makeObservable, observableRef, runInAction } from 'mobx';
import { load } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { decodeObject } from '../common/Models/reader';
import { ModelCandidateProfile, type Result } from '../common/Models/ModelCandidateProfile';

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
    const reply = await load(
      endpoints.getCandidate,
      { credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken } },
      'Candidate profile',
    );
    if (!reply) return;
    let record: Result;
    try {
      record = ModelCandidateProfile.fromJson(decodeObject(reply.text)).data.result;
      // the view lists the skill names: a skill without one spoils the record
      record.getSkillClusterList();
    } catch (error) {
      // the record carries the user's keys: only the reason goes to the console
      return debugLog('Candidate profile: unreadable reply', String(error));
    }
    runInAction(() => {
      this.profiles = [record];
    });
    this.loading = false;
  }
}
