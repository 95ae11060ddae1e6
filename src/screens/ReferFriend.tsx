import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class ReferFriend extends PlaceholderScreen {
  readonly screenName = 'ReferFriend';
}
