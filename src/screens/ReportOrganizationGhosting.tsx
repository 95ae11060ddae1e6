import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class ReportOrganizationGhosting extends PlaceholderScreen {
  readonly screenName = 'ReportOrganizationGhosting';
}
