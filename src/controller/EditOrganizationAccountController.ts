import { runInAction } from 'mobx';
import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';
import { PhoneController } from '../core/phone';
import { removeFirstTwoCharacters } from '../common/Utils/textParts';

/** Empty gives the phone message; a number the chosen country cannot have gives "Invalid Mobile Number". */
export function checkAccountPhone(text: string, isoCode: string): string | null {
  if (text.trim() === '') return 'Please enter a phone number';
  return isValidPhoneNumber(text, isoCode as CountryCode) ? null : 'Invalid Mobile Number';
}

/** The account edit form's phone field, checked as it is typed. */
export class EditOrganizationAccountController {
  readonly phone: PhoneController;

  constructor() {
    const phone: PhoneController = new PhoneController('IN', '91', '', (text) => checkAccountPhone(text, phone.isoCode));
    phone.number.autoValidate = true;
    this.phone = phone;
  }

  /** The stored phone without its two-digit dialling code. */
  fillPhone(storedPhone: string): void {
    // not a keystroke: the check waits for the user's first edit
    runInAction(() => {
      this.phone.number.text = removeFirstTwoCharacters(storedPhone);
    });
  }
}
