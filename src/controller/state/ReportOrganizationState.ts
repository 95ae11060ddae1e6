/*
 * Collects a report about an organization: text fields that carry their own checks, three choices
 * held as plain strings, and a proof file. `validate` runs the listed fields, then gives each
 * empty choice a message and clears the message of a filled one. MobX observes the choices, their
 * messages and the proof, while the text fields are left out of that set.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '../../core/form';
import { EMAIL_PATTERN, required, type Check } from '../../core/validators';
import type { PickedFile } from '../../platform/fileChooser';

const checkContactEmail: Check = (value) => {
  if (value === '') return 'Enter Contact person Email';
  return EMAIL_PATTERN.test(value) ? null : 'Enter Valid Email Address';
};

/** The fields of the candidate's report of an organization. */
export class ReportOrganizationState {
  readonly organizationName = new TextFieldController('', required('Enter Organization Name'));
  readonly organizationDomain = new TextFieldController();
  readonly contactPersonName = new TextFieldController();
  readonly contactPersonEmail = new TextFieldController('', checkContactEmail);
  readonly contactPersonPhone = new TextFieldController();
  readonly ghostingExperience = new TextFieldController('', required('Write your experience'));
  readonly countryEditingController = new TextFieldController('India', required('Country is required'));
  readonly cityEditingController = new TextFieldController('', required('City is required'));

  jobType = '';
  jobRole = '';
  ghostingReason = '';
  /** The message under each drop-down after the last check, null when it passed. */
  jobTypeError: string | null = null;
  jobRoleError: string | null = null;
  ghostingReasonError: string | null = null;

  proofFile: PickedFile | null = null;
  proofFileName = '';

  constructor() {
    makeObservable(this, {
      jobType: observable,
      jobRole: observable,
      ghostingReason: observable,
      jobTypeError: observable,
      jobRoleError: observable,
      ghostingReasonError: observable,
      proofFile: observableRef,
      proofFileName: observable,
    });
  }

  /** The field checks; each failing field shows its own message. True when all pass. */
  validate(): boolean {
    // Domain, contact name and contact phone are not in this list, and the proof file is not
    // checked either, so a report passes without them.
    const fields = [
      this.organizationName,
      this.contactPersonEmail,
      this.countryEditingController,
      this.cityEditingController,
      this.ghostingExperience,
    ];
    let ok = true;
    // `field.validate()` stands left of `&&` so that it runs even after an earlier failure; with
    // `ok` first, the fields after the first bad one would not show their messages.
    for (const field of fields) ok = field.validate() && ok;
    this.jobTypeError = this.jobType ? null : 'Job Type is required';
    this.jobRoleError = this.jobRole ? null : 'Job Role is required';
    this.ghostingReasonError = this.ghostingReason ? null : 'Select the Reason';
    return ok && !this.jobTypeError && !this.jobRoleError && !this.ghostingReasonError;
  }
}
