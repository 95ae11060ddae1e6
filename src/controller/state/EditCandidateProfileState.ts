import { validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js';
import { TextFieldController } from '../../core/form';
import { PhoneController } from '../../core/phone';
import { checkPhone, required, type Check } from '../../core/validators';

/** Empty, under 12 or over 60 fail; a text that is not a whole number counts as no age. */
export const checkAge: Check = (value) => {
  const text = value.trim();
  if (!/^\d+$/.test(text)) return 'Enter Age';
  const age = Number(text);
  if (age < 12) return 'Age must be at least 12';
  if (age > 60) return 'Age can be at most 60';
  return null;
};

/** The ten-digit check first; then a number the chosen country has no such length for is refused. */
export function checkCandidatePhone(text: string, isoCode: string): string | null {
  return checkPhone(text) ?? (validatePhoneNumberLength(text, isoCode as CountryCode) === undefined ? null : 'Invalid Mobile Number');
}

/** The candidate profile edit form's fields. */
export class EditCandidateProfileState {
  /** The phone field; its dialling code is only shown, "91" is what is sent. */
  readonly phone: PhoneController = new PhoneController('IN', '91', '', (text) => checkCandidatePhone(text, this.phone.isoCode));
  readonly candidatePhone = this.phone.number;
  readonly candidateAge = new TextFieldController('', checkAge);
  readonly countryEditingController = new TextFieldController('', required('Country is Empty'));
  readonly cityEditingController = new TextFieldController('', required('City is Empty'));

  constructor() {
    // the phone checks itself while it is edited
    this.candidatePhone.autoValidate = true;
  }

  get fields(): TextFieldController[] {
    return [this.candidatePhone, this.candidateAge, this.countryEditingController, this.cityEditingController];
  }
}
