import { makeAutoObservable } from 'mobx';
import { TextFieldController } from './form';
import { checkPhone } from './validators';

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

  constructor(isoCode = 'IN', dialCode = '91', number = '') {
    this.isoCode = isoCode;
    this.dialCode = dialCode;
    this.number = new TextFieldController(number, checkPhone);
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
