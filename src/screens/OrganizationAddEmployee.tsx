import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OrganizationAddEmployee extends PlaceholderScreen {
  readonly screenName = 'OrganizationAddEmployee';
}
