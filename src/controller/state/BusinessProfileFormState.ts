import { makeObservable, observable } from 'mobx';
import { FormKey } from '../../core/formKey';
import type { TextFieldController } from '../../core/form';

/** The business profile form's key and its two drop-down choices. */
export class BusinessProfileFormState {
  readonly bRegisterFormKey: FormKey;
  industry = '';
  employeeRange = '';
  /** The message under each drop-down after the last check, null when it passed. */
  industryError: string | null = null;
  employeeRangeError: string | null = null;

  constructor(fields: () => readonly TextFieldController[]) {
    this.bRegisterFormKey = new FormKey(fields);
    makeObservable(this, {
      industry: observable,
      employeeRange: observable,
      industryError: observable,
      employeeRangeError: observable,
    });
  }

  /** The text fields' checks and the two drop-downs'; each failing one shows its message. */
  validate(): boolean {
    const fieldsOk = this.bRegisterFormKey.validate();
    this.industryError = this.industry ? null : 'Select Industry Type';
    this.employeeRangeError = this.employeeRange ? null : 'Number of Employees';
    return fieldsOk && !this.industryError && !this.employeeRangeError;
  }
}
