import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class ReportCandidateGhosting extends PlaceholderScreen {
  readonly screenName = 'ReportCandidateGhosting';
}
