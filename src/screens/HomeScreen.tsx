import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class HomeScreen extends PlaceholderScreen {
  readonly screenName = 'HomeScreen';
}
