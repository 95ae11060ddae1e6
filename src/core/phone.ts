import { makeAutoObservable } from 'mobx';
import { TextFieldController } from './form';
import { checkPhone, type Check } from './validators';

/**
 * A phone entry: the ISO code of the chosen country with its dialling code, and the
 * national number. The phone field widget sets the country (it knows the dialling
 * codes, so this stays light for the screens that hold one).
 */
export class PhoneController {
  isoCode: string;
  /** Digits of the dialling code, without "+". */
  dialCode: string;
  readonly number: TextFieldController;

  /** `check` replaces the ten-digit check for a form whose wording differs. */
  constructor(isoCode = 'IN', dialCode = '91', number = '', check: Check = checkPhone) {
    this.isoCode = isoCode;
    this.dialCode = dialCode;
    this.number = new TextFieldController(number, check);
    makeAutoObservable(this, { number: false });
  }

  setCountry(isoCode: string, dialCode: string): void {
    this.isoCode = isoCode;
    this.dialCode = dialCode;
  }

  /** The dialling code digits followed by the national number, e.g. "91" and ten digits. */
  get completeNumber(): string {
    return this.dialCode + this.number.text;
  }
}
