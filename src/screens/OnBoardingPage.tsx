import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OnBoardingPage extends PlaceholderScreen {
  readonly screenName = 'OnBoardingPage';
}
