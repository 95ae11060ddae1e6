import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class TypeOfUser extends PlaceholderScreen {
  readonly screenName = 'TypeOfUser';
}
