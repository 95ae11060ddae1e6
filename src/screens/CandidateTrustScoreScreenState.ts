// Apart from the screen object, so that the route table does not bring the lookup's
// controllers into the start script: the view loads this with itself.
import { registry } from '../core/registry';
import { readUserTokens } from '../core/session';
import { startOnce } from '../core/once';
import { CandidateTrustScoreController } from '../controller/CandidateTrustScoreController';
import { scoreBandColor } from '../controller/OrganizationTrustScoreController';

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
