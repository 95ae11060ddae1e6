import { lazy } from 'react';
import type { Screen } from '../core/screen';

const CandidateTrustScoreView = lazy(() => import('./views/CandidateTrustScoreView'));

/** An organization's lookup of a candidate's trust score by e-mail, VT ID or PAN. */
export class CandidateTrustScore implements Screen {
  readonly routeName = '/CandidateTrustScore';
  readonly View = CandidateTrustScoreView;
}
