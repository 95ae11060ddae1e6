import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { readUserTokensAndId } from '../core/session';
import { startOnce } from '../core/once';
import { ReferFriendListController } from '../controller/ReferFriendListController';

const ReferFriendListView = lazy(() => import('./views/ReferFriendListView'));

/** The people who came with the user's referral code. */
export class ReferFriendList implements Screen {
  readonly routeName = '/ReferFriendList';
  readonly View = ReferFriendListView;
}

export class ReferFriendListState {
  /** The first registration lives for the run (the screen is opened by the plain push). */
  readonly controller = registry.put(new ReferFriendListController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  userId = '';

  /** Every opening: keep what the controller holds, then read the list again. */
  start(): void {
    startOnce(this, () => {
      this.controller.reset();
      void this.getUserTokens();
    });
  }

  async getUserTokens(): Promise<void> {
    Object.assign(this, await readUserTokensAndId());
    this.controller.setUserTokens(this.accessToken, this.refreshToken, this.userType, this.userId);
    await this.controller.getReferralList();
  }
}
