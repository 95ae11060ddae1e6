import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class CandidateTrustScore extends PlaceholderScreen {
  readonly screenName = 'CandidateTrustScore';
}
