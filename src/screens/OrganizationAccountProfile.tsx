import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OrganizationAccountProfile extends PlaceholderScreen {
  readonly screenName = 'OrganizationAccountProfile';
}
