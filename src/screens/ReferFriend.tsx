import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { readUserTokensAndId } from '../core/session';
import { startOnce } from '../core/once';
import { ReferFriendController } from '../controller/ReferFriendController';
import { ReferFriendList } from './ReferFriendList';

const ReferFriendView = lazy(() => import('./views/ReferFriendView'));

/** Invites friends with the user's referral link. */
export class ReferFriend implements Screen {
  readonly routeName = '/ReferFriend';
  readonly View = ReferFriendView;
}

export class ReferFriendState {
  /** Registered when the state is created: it goes with this screen's route. */
  readonly controller = registry.put(new ReferFriendController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  userId = '';
  /** The stored values have been read and handed to the controller. */
  ready = false;

  constructor() {
    makeAutoObservable(this, { controller: false });
  }

  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const tokens = await readUserTokensAndId();
    const { accessToken, refreshToken, userType, userId } = tokens;
    runInAction(() => Object.assign(this, tokens));
    this.controller.setUserTokens(accessToken, refreshToken, userType, userId);
    runInAction(() => (this.ready = true));
  }

  share(): Promise<void> {
    return this.controller.getUserReferralLink();
  }

  /** The plain push: the list's controller is not tied to this route and serves later visits. */
  openReferralList(): void {
    navigator.pushPlain(new ReferFriendList());
  }
}
