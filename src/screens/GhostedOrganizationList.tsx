import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class GhostedOrganizationList extends PlaceholderScreen {
  readonly screenName = 'GhostedOrganizationList';
}
