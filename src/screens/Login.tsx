import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class Login extends PlaceholderScreen {
  readonly screenName = 'Login';
}
