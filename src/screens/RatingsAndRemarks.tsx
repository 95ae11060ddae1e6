import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class RatingsAndRemarks extends PlaceholderScreen {
  readonly screenName = 'RatingsAndRemarks';
}
