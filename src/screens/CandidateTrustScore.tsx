import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { CandidateTrustScoreController } from '../controller/CandidateTrustScoreController';
import { scoreBandColor } from '../controller/OrganizationTrustScoreController';

const CandidateTrustScoreView = lazy(() => import('./views/CandidateTrustScoreView'));

/** An organization's lookup of a candidate's trust score by e-mail, VT ID or PAN. */
export class CandidateTrustScore implements Screen {
  readonly routeName = '/CandidateTrustScore';
  readonly View = CandidateTrustScoreView;
}

/** The screen's state: the visit's controller and the tokens read when it opens. */
export class CandidateTrustScoreScreenState {
  readonly controller = registry.put(new CandidateTrustScoreController());
  accessToken = '';
  refreshToken = '';
  userType = '';

  /** Runs once per state, so a repeated mount does not read the session twice. */
  start(): void {
    startOnce(this, () => void this.getUserTokens().then(() => this.controller.setUserTokens(this.accessToken, this.refreshToken, this.userType)));
  }

  async getUserTokens(): Promise<void> {
    Object.assign(this, await readUserTokens());
  }

  manageIDFormsVisibility(idType: string): void {
    this.controller.manageIDFormsVisibility(idType);
  }

  /** The score box's colour: red up to 2, yellow up to 3, green above. */
  determineContainerColor(): 'red' | 'yellow' | 'green' {
    return scoreBandColor(this.controller.state.candidatePoints);
  }
}
