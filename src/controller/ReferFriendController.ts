import { makeAutoObservable, runInAction } from 'mobx';
import { referralWebAppUrl } from '../config';
import { logFailure, send, showFailure } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { debugLog } from '../core/log';
import { showError } from '../core/notices';
import { decodeObject, readText, ReplyRejected } from '../common/Models/reader';
import { platform } from '../platform';

const INVITATION = 'Get one stop solution to all of the ghosting incidents. Register on Vantrell Platform Now ';

/** The invitation: the fixed text, a line break and a blank, then the registration link with the code. */
export function invitationText(code: string, webAppUrl = referralWebAppUrl): string {
  return `${INVITATION}\n ${webAppUrl}/register?ref=${encodeURIComponent(code)}`;
}

/** Fetches the user's referral code and hands the invitation to the share sheet. */
export class ReferFriendController {
  accessToken = '';
  refreshToken = '';
  userId = '';
  /** The code of the last successful request. */
  userReferralLink: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string, userId: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userId = userId;
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /** A new code at every tap; nothing is kept for the next one. */
  async getUserReferralLink(): Promise<void> {
    const dialog = this.showLoaderDialog();
    const outcome = await send(endpoints.referralCode, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      pathSuffix: encodeURIComponent(this.userId),
    });
    dialog.close();
    if (outcome.kind === 'noReply') {
      logFailure(outcome, 'Referral code');
      showFailure(outcome);
      return;
    }
    if (outcome.kind === 'failure') {
      logFailure(outcome, 'Referral code');
      return;
    }
    let code: string;
    try {
      code = readText(decodeObject(outcome.text), 'refferalCode');
    } catch (error) {
      debugLog('Referral code: unreadable reply', error instanceof ReplyRejected ? error.message : 'not readable');
      return;
    }
    runInAction(() => (this.userReferralLink = code));
    await this.shareReferLink();
  }

  async shareReferLink(): Promise<void> {
    if (this.userReferralLink === undefined) return;
    const outcome = await platform.share.shareText(invitationText(this.userReferralLink));
    if (outcome === 'unavailable') showError('Error', 'Sharing is not available on this device');
  }
}
