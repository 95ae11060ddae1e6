import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class OTPScreeen extends PlaceholderScreen {
  readonly screenName = 'OTPScreeen';
}
