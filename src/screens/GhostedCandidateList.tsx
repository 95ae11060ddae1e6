import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class GhostedCandidateList extends PlaceholderScreen {
  readonly screenName = 'GhostedCandidateList';
}
