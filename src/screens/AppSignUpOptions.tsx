import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class AppSignUpOptions extends PlaceholderScreen {
  readonly screenName = 'AppSignUpOptions';
}
