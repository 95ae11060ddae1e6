import { PlaceholderScreen } from '../core/PlaceholderScreen';

export class EmployeeProfileForm extends PlaceholderScreen {
  readonly screenName = 'EmployeeProfileForm';
}
