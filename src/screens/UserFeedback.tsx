import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class UserFeedback extends PlaceholderScreen {
  readonly screenName = 'UserFeedback';
}
