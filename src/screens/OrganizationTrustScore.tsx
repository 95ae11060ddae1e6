import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { OrganizationTrustScoreController, scoreBandColor } from '../controller/OrganizationTrustScoreController';

const OrganizationTrustScoreView = lazy(() => import('./views/OrganizationTrustScoreView'));

/** A candidate's lookup of an organization's trust score. */
export class OrganizationTrustScore implements Screen {
  readonly routeName = '/OrganizationTrustScore';
  readonly View = OrganizationTrustScoreView;

  /** The score box's colour, from the first record's score. */
  static determineContainerColor(controller: OrganizationTrustScoreController): 'red' | 'yellow' | 'green' {
    return scoreBandColor(controller.trustResults[0]?.businessTrustScore ?? 0);
  }
}

/** The screen's state: registers the visit's controller, then reads the tokens and the key. */
export class OrganizationTrustScoreState {
  readonly controller = registry.put(new OrganizationTrustScoreController());

  /** Runs once per state, so a repeated mount does not read the key twice. */
  start(): void {
    startOnce(this, () => void this.open());
  }

  private async open(): Promise<void> {
    const { accessToken, refreshToken, userType } = await readUserTokens();
    this.controller.setUserTokens(accessToken, refreshToken, userType);
    await this.controller.getProfile();
  }
}
