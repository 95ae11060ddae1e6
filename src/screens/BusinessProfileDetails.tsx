import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class BusinessProfileDetails extends PlaceholderScreen {
  readonly screenName = 'BusinessProfileDetails';
}
