import { makeAutoObservable, runInAction } from 'mobx';
import { session } from '../core/session';

/** Copies of the session's tokens and user type, kept for the whole run. */
export class HomeScreenController {
  accessToken = '';
  refreshToken = '';
  userType = '';
  private closed = false;

  constructor() {
    makeAutoObservable<HomeScreenController, 'closed'>(this, { closed: false });
  }

  onInit(): void {
    void this.fetchDataFromSharedPreferences();
  }

  onReady(): void {
    void this.fetchDataFromSharedPreferences();
  }

  onClose(): void {
    // A read still under way must not write into a closed controller.
    this.closed = true;
  }

  async fetchDataFromSharedPreferences(): Promise<void> {
    const [accessToken, refreshToken, userType] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('userType'),
    ]);
    if (this.closed) return;
    runInAction(() => {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
      this.userType = userType;
    });
  }

  /** Forgets the copies (log-out). */
  clear(): void {
    this.accessToken = '';
    this.refreshToken = '';
    this.userType = '';
  }
}
