import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class NotificationAlert extends PlaceholderScreen {
  readonly screenName = 'NotificationAlert';
}
