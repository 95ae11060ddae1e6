import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OrganizationTrustScore extends PlaceholderScreen {
  readonly screenName = 'OrganizationTrustScore';
}
