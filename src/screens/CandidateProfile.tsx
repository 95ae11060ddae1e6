import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class CandidateProfile extends PlaceholderScreen {
  readonly screenName = 'CandidateProfile';
}
