import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import type { Result } from '../common/Models/ModelCandidateProfile';
import { RatingsAndRemarksController, remarkFor } from '../controller/RatingsAndRemarksController';

const RatingsAndRemarksView = lazy(() => import('./views/RatingsAndRemarksView'));

/** A candidate's own trust score and the remark of its band; opened with [the candidate's Result]. */
export class RatingsAndRemarks implements Screen {
  readonly routeName = '/RatingsAndRemarks';
  readonly View = RatingsAndRemarksView;
}

/** The screen's state: registers the controller and sets the remark before the first draw. */
export class RatingsAndRemarksState {
  readonly controller = registry.put(new RatingsAndRemarksController());

  constructor(readonly records: readonly Result[]) {
    this.getUserToken();
  }

  /** The score as the API sent it; undefined when there is no record or no score. */
  get score(): unknown {
    return this.records[0]?.candidateTrustScore;
  }

  getUserToken(): void {
    this.updateRemarksValue();
  }

  updateRemarksValue(): void {
    this.controller.setRemarks(remarkFor(this.score));
  }
}
