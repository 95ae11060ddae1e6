import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logFailure, send } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { onLogout } from '../core/logout';
import { decodeObject, ReplyRejected } from '../common/Models/reader';
import { readReferralList, type ModelUserReferralList } from '../common/Models/ModelUserReferralList';

/**
 * The people who came with the user's referral code. The list screen is opened by the
 * plain push, so this controller lives for the run: a later visit first shows the list
 * of the last one. Log-out clears it, so the next account never sees it.
 */
export class ReferFriendListController {
  accessToken = '';
  refreshToken = '';
  userId = '';
  referralList: ModelUserReferralList[] = [];
  /** Bumped at log-out: a reply to a request sent before it is dropped. */
  private account = 0;

  constructor() {
    makeAutoObservable<ReferFriendListController, 'account'>(this, { referralList: observableRef, account: false });
  }

  onInit(): void {
    onLogout(() => this.clear());
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string, userId: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userId = userId;
  }

  /** Called at every opening; the list stays until a new read succeeds. */
  reset(): void {}

  async getReferralList(): Promise<void> {
    const account = this.account;
    const outcome = await send(endpoints.viewReferrals, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      pathSuffix: encodeURIComponent(this.userId),
    });
    if (outcome.kind !== 'success') {
      logFailure(outcome, 'Referral list');
      return;
    }
    let list: ModelUserReferralList[];
    try {
      list = readReferralList(decodeObject(outcome.text));
    } catch (error) {
      debugLog('Referral list: unreadable reply', error instanceof ReplyRejected ? error.message : 'not readable');
      return;
    }
    if (account !== this.account) return;
    runInAction(() => (this.referralList = list));
  }

  clear(): void {
    this.account += 1;
    this.accessToken = '';
    this.refreshToken = '';
    this.userId = '';
    this.referralList = [];
  }
}
