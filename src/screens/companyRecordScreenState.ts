import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { navigator } from '../core/navigator';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import type { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';

/** A controller that reads the owner's company record into `profiles`. */
export interface CompanyRecordSource {
  readonly loading: boolean;
  readonly profiles: readonly ModelOrganizationProfile[];
  setUserTokens(accessToken: string, refreshToken: string, userType: string): void;
}

/**
 * The state of a screen that shows the company record: it reads the session once, hands
 * the tokens to its controller, waits for `read`, and opens `editScreen` with the record.
 */
export class CompanyRecordScreenState<C extends CompanyRecordSource> {
  accessToken = '';
  refreshToken = '';
  userType = '';
  /** Until the first read has finished the view shows only the progress circle. */
  firstReadDone = false;

  constructor(
    /** Registered when the state is created, so it lives with the view's route. */
    readonly controller: C,
    private readonly read: (controller: C) => Promise<void>,
    private readonly editScreen: () => Screen,
  ) {
    makeObservable(this, {
      accessToken: observable,
      refreshToken: observable,
      userType: observable,
      firstReadDone: observable,
      busy: computed,
    });
  }

  /** Reads the session once per state (a repeated mount does not read it twice). */
  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const tokens = await readUserTokens();
    const { accessToken, refreshToken, userType } = tokens;
    runInAction(() => Object.assign(this, tokens));
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    await this.read(this.controller);
    runInAction(() => {
      this.firstReadDone = true;
    });
  }

  get busy(): boolean {
    return this.controller.loading || !this.firstReadDone;
  }

  openEdit(): void {
    if (this.controller.profiles.length === 0) return;
    navigator.push(this.editScreen(), [...this.controller.profiles]);
  }
}
