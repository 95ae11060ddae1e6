import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '../../core/form';
import { FormKey } from '../../core/formKey';
import type { Check } from '../../core/validators';
import type { PickedFile } from '../../platform/fileChooser';

export const checkAge: Check = (value) => {
  if (value === '') return 'Enter Age';
  // only digits can be typed; a number too long for an integer is simply too large
  const age = Number(value);
  if (age < 12) return 'Age must be at least 12';
  if (age > 60) return 'Age can be at most 60';
  return null;
};

/** The candidate profile form's own fields: age, the two drop-downs and the résumé. */
export class EmployeeProfileFormState {
  readonly age = new TextFieldController('18', checkAge);
  gender = '';
  employmentType = '';
  /** The message under each drop-down after the last check, null when it passed. */
  genderError: string | null = null;
  employmentTypeError: string | null = null;
  resumeName = '';
  pickedResume: PickedFile | null = null;
  readonly registerCandidateFormKey: FormKey;

  constructor(otherFields: () => readonly TextFieldController[]) {
    this.registerCandidateFormKey = new FormKey(() => [this.age, ...otherFields()]);
    makeObservable(this, {
      gender: observable,
      employmentType: observable,
      genderError: observable,
      employmentTypeError: observable,
      resumeName: observable,
      pickedResume: observableRef,
      validate: action,
    });
  }

  /** Every field check of the form; each failing field shows its message. True when all pass. */
  validate(): boolean {
    const fieldsOk = this.registerCandidateFormKey.validate();
    this.genderError = this.gender ? null : 'Gender';
    this.employmentTypeError = this.employmentType ? null : 'Select Employment Type';
    return fieldsOk && !this.genderError && !this.employmentTypeError;
  }
}
