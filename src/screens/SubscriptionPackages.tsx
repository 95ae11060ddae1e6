import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class SubscriptionPackages extends PlaceholderScreen {
  readonly screenName = 'SubscriptionPackages';
}
