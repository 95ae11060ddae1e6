import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OrganizationProfile extends PlaceholderScreen {
  readonly screenName = 'OrganizationProfile';
}
