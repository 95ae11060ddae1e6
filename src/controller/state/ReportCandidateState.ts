import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../../core/form';
import { checkEmail, required, type Check } from '../../core/validators';
import type { PickedFile } from '../../platform/fileChooser';

export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;

/** The PAN field's check, shared by every form that takes a PAN. */
export const checkPan: Check = (value) => {
  if (value === '') return 'Enter Pan Card Details';
  if (value.length !== 10) return 'PAN number must be 10 characters';
  if (!PAN_PATTERN.test(value)) return 'Invalid PAN number format';
  return null;
};


type Choice = 'jobType' | 'jobRole' | 'ghostingReason';

const CHOICE_MESSAGES: Record<Choice, string> = {
  jobType: 'Job Type is required',
  jobRole: 'Job Role is required',
  ghostingReason: 'Select the Reason',
};

/** The fields of the organization's report of a candidate or an employee. */
export class ReportCandidateState {
  readonly name = new TextFieldController('', required('Enter Name'));
  readonly email = new TextFieldController('', checkEmail);
  readonly phone = new TextFieldController('');
  readonly pan = new TextFieldController('', checkPan);
  readonly countryEditingController = new TextFieldController('India', required('Country is required'));
  readonly cityEditingController = new TextFieldController('', required('City is required'));
  jobType = '';
  jobRole = '';
  ghostingReason = '';
  proofFileName = '';
  proofFile: PickedFile | null = null;
  /** The message of each drop-down whose last check failed. */
  choiceErrors: Record<Choice, string | null> = { jobType: null, jobRole: null, ghostingReason: null };

  constructor() {
    makeAutoObservable(this, { proofFile: false });
  }

  choose(choice: Choice, value: string): void {
    this[choice] = value;
  }

  /** The checks of the whole form (the PAN has a form of its own); each field shows its message. */
  validate(): boolean {
    let ok = true;
    for (const field of [this.name, this.email, this.countryEditingController, this.cityEditingController]) {
      ok = field.validate() && ok;
    }
    for (const choice of Object.keys(CHOICE_MESSAGES) as Choice[]) {
      this.choiceErrors[choice] = this[choice] === '' ? CHOICE_MESSAGES[choice] : null;
      ok = this.choiceErrors[choice] === null && ok;
    }
    return ok;
  }

  /** The name field was replaced: the message of the one before goes with it. */
  forgetNameCheck(): void {
    this.name.error = null;
  }

  setProofFile(file: PickedFile): void {
    this.proofFile = file;
    this.proofFileName = file.name;
  }

  /** Empties every field but the country. */
  clear(): void {
    for (const field of [this.name, this.email, this.phone, this.pan, this.cityEditingController]) field.clear();
    this.countryEditingController.error = null;
    this.jobType = '';
    this.jobRole = '';
    this.ghostingReason = '';
    this.proofFileName = '';
    this.proofFile = null;
    this.choiceErrors = { jobType: null, jobRole: null, ghostingReason: null };
  }
}
