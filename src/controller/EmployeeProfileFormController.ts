import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { LookupController } from './lookups';
import { EmployeeProfileFormState } from './state/EmployeeProfileFormState';
import { checkPan } from './state/ReportCandidateState';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { decodeObject, readObject, readText } from '../common/Models/reader';
import { removeFirstTwoCharacters } from '../common/Utils/textParts';
import { endpoints } from '../core/endpoints';
import { send, showFailure, submit } from '../core/api';
import { TextFieldController } from '../core/form';
import { multipartBody } from '../core/multipart';
import { PhoneController } from '../core/phone';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { showError, showSuccess } from '../core/notices';
import { showCheckError, type NoticeField } from '../core/fieldReveal';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { required } from '../core/validators';
import { debugLog } from '../core/log';
import { platform } from '../platform';
import type { PickedFile } from '../platform/fileChooser';

export const RESUME_EXTENSIONS = ['docx', 'pdf'] as const;
export const MAX_SKILLS = 5;

/** The last piece of the name after its last "." (the whole name when it has none), in lower case. */
export function isResumeKind(name: string): boolean {
  const last = name.split('.').at(-1)?.toLowerCase() ?? '';
  return (RESUME_EXTENSIONS as readonly string[]).includes(last);
}

/** A résumé whose size in MB is 2 or more is refused. */
export function isResumeTooLarge(file: PickedFile): boolean {
  return file.size / 1048576 >= 2;
}

/**
 * The candidate's profile form: the VT ID (phone) check while typing, the PAN check,
 * and the profile with its résumé. Lives as long as the form's route.
 */
export class EmployeeProfileFormController extends LookupController {
  vtId = '';
  userId = '';
  email = '';
  panName = '';
  /** The session's phone as read when the form opened; "" means the phone can be typed. */
  storedPhone = '';

  vtIdAvailable = false;
  vtIdTaken = false;
  availabilityShown = false;

  readonly countryEditingController = new TextFieldController('India', required('Country is Empty'));
  readonly cityEditingController = new TextFieldController('', required('City is Empty'));
  readonly panEditingController = new TextFieldController('', checkPan);
  readonly phone = new PhoneController('IN', '91');
  readonly storedPhoneField = new TextFieldController('');

  pickedSkills: NotificationSkills[] = [];
  selectedCountry = '';
  selectedCity = '';

  readonly formState = new EmployeeProfileFormState(() => [
    this.countryEditingController,
    this.cityEditingController,
    this.panEditingController,
    ...(this.storedPhone === '' ? [this.phone.number] : []),
  ]);

  constructor() {
    super();
    // the typed phone checks itself while it is edited
    this.phone.number.autoValidate = true;
    makeObservable(this, {
      storedPhone: observable,
      vtIdAvailable: observable,
      vtIdTaken: observable,
      availabilityShown: observable,
      pickedSkills: observableRef,
      setUserTokens: action,
      setVtIdAvailableTrue: action,
      setVtIdAvailableFalse: action,
      setVtIdNotAvailableTrue: action,
      setVtIdNotAvailableFalse: action,
      phoneEdited: action,
      setPickedSkills: action,
      setGender: action,
      setEmploymentType: action,
      pickCountry: action,
      setSelectedCity: action,
      register: action,
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, phone: string, userId: string, email: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.vtId = phone;
    this.userId = userId;
    this.email = email;
  }

  /** What the form does when it opens: the session's values, then the pickers' lists. */
  async getUserTokens(): Promise<void> {
    const [accessToken, refreshToken, userPhone, userId, userEmail] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('userPhone'),
      session.get('userId'),
      session.get('userEmail'),
    ]);
    runInAction(() => {
      this.storedPhone = userPhone;
      this.storedPhoneField.setText(removeFirstTwoCharacters(userPhone));
    });
    this.setUserTokens(accessToken, refreshToken, userPhone, userId, userEmail);
    void this.getCountry();
    // a phone the account already has is its VT ID; it is not checked again
    if (userPhone !== '') this.setVtIdAvailableTrue();
    await this.getSkills();
    await this.getInitialIndianCities();
  }

  protected override skillsRefused(status: number): void {
    debugLog('skills response : ', status);
  }

  setVtIdAvailableTrue(): void {
    this.vtIdAvailable = true;
    this.availabilityShown = true;
  }

  setVtIdAvailableFalse(): void {
    this.vtIdAvailable = false;
  }

  setVtIdNotAvailableTrue(): void {
    this.vtIdTaken = true;
    this.availabilityShown = true;
  }

  setVtIdNotAvailableFalse(): void {
    this.vtIdTaken = false;
  }

  /** Any change of the typed phone (number or country): a ten-digit number is checked at once. */
  phoneEdited(): void {
    if (this.phone.number.text.length === 10) {
      void this.updateVtIdLabel(this.phone.completeNumber);
    } else {
      this.availabilityShown = false;
    }
  }

  /** The VT ID labels follow the check of this number (dialling code and national number). */
  async updateVtIdLabel(number: string): Promise<void> {
    await this.checkVtIDAvailability(number);
  }

  /** Follows the typed phone until the returned function is called. */
  watchPhone(): () => void {
    return reaction(
      () => [this.phone.isoCode, this.phone.dialCode, this.phone.number.text],
      () => this.phoneEdited(),
    );
  }

  /** Asks whether the number is free; only the plain reply "false" makes it the VT ID. */
  async checkVtIDAvailability(number: string): Promise<void> {
    const outcome = await send(endpoints.findPhoneSignedIn, { body: { id: number }, credentials: this.credentials });
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'failure') debugLog(`Phone check: ${outcome.status} ${outcome.reason}`.trim());
      return;
    }
    // a reply about a number no longer in the field says nothing about the one that is
    if (this.storedPhone === '' && this.phone.completeNumber !== number) return;
    runInAction(() => {
      if (outcome.text === 'false') {
        this.vtId = number;
        this.setVtIdAvailableTrue();
        this.setVtIdNotAvailableFalse();
      } else {
        this.setVtIdAvailableFalse();
        this.setVtIdNotAvailableTrue();
      }
    });
  }

  /** The VT ID may be sent: it was found free (or came with the account) and is still what the field holds. */
  get vtIdUsable(): boolean {
    if (!this.vtIdAvailable) return false;
    return this.storedPhone !== '' || this.vtId === this.phone.completeNumber;
  }

  setPickedSkills(skills: readonly NotificationSkills[]): void {
    this.pickedSkills = skills.slice(0, MAX_SKILLS);
  }

  setGender(value: string): void {
    this.formState.gender = value;
    this.formState.genderError = null;
  }

  setEmploymentType(value: string): void {
    this.formState.employmentType = value;
    this.formState.employmentTypeError = null;
  }

  /** A tapped country: the city starts again and that country's cities load. */
  pickCountry(name: string): void {
    this.cityEditingController.clear();
    this.findCountryCodeByName(name);
    this.selectedCountry = name;
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /**
   * Opens the chooser at once (it needs the tap that asked for it). A file of any kind is kept:
   * Register's format check is what tells the person which kinds are taken.
   */
  pickFile(): Promise<void> {
    return platform.fileChooser.pickFile(RESUME_EXTENSIONS).then(
      (file) => {
        if (!file) return;
        runInAction(() => {
          this.formState.resumeName = file.name;
          this.formState.pickedResume = file;
        });
      },
      (error: unknown) => debugLog('file chooser:', String(error)),
    );
  }

  /** The checks of "Register", in order; the first that fails stops it. */
  register(): Promise<void> {
    if (!this.formState.validate()) return Promise.resolve();
    const resume = this.formState.pickedResume;
    if (this.pickedSkills.length === 0) return fail('No Skills Selected', 'Please Select relevant skills', 'skills');
    if (!resume) return fail('No Resume Selected', 'Please Upload resume', 'resume');
    if (!isResumeKind(resume.name)) return fail('Invalid File Format', 'Acceptable file format are docx and pdf', 'resume');
    if (isResumeTooLarge(resume)) return fail('Invalid File Size', 'Please Select File Size less than 2 MB', 'resume');
    if (!this.vtIdUsable) return fail('Error', 'Please provide unique mobile number to have VT ID', 'phone');
    return this.getPanDetails(this.panEditingController.text);
  }

  /** The PAN's registered name; a found one leads straight to the profile, the busy dialog still open. */
  async getPanDetails(pan: string): Promise<void> {
    const dialog = this.showLoaderDialog();
    const reply = await submit(endpoints.checkPan, { body: { pan }, credentials: this.credentials }, dialog);
    if (!reply) return;
    let name: string;
    try {
      name = readText(readObject(decodeObject(reply.text), 'data'), 'username');
    } catch {
      // without the registered name there is nothing to create the profile under
      dialog.close();
      showError('Error', 'Something went wrong');
      return;
    }
    this.panName = name;
    const resume = this.formState.pickedResume;
    if (resume) await this.createCandidateProfile(resume, dialog);
    else dialog.close();
  }

  /** The record sent as "data"; keys in the order the API documents them. */
  record(): Record<string, unknown> {
    const f = this.formState;
    return {
      userId: this.userId,
      username: this.panName,
      email: this.email,
      phone: this.vtId,
      gender: f.gender,
      age: f.age.text,
      locations: [{ location: `${this.cityEditingController.text}, ${this.countryEditingController.text}` }],
      id: this.vtId,
      skillCluster: this.pickedSkills.map((skill) => ({ name: skill.name, weight: '0' })),
      experienceType: f.employmentType,
      panNumber: this.panEditingController.text,
      fullname: this.panName,
    };
  }

  async createCandidateProfile(resume: PickedFile, dialog: DialogHandle): Promise<void> {
    try {
      const outcome = await send(endpoints.createCandidateProfile, {
        body: multipartBody(this.record(), resume),
        credentials: this.credentials,
      });
      if (outcome.kind === 'noReply') {
        debugLog('Exception during file upload: ', String(outcome.error));
        showFailure(outcome, dialog);
        return;
      }
      if (outcome.kind === 'failure') {
        showFailure(outcome, dialog);
        debugLog(`Profile creation: ${outcome.status} ${outcome.reason}`.trim());
        return;
      }
      const name = this.panName;
      await session.write([
        ['username', name],
        ['userType', 'candidate'],
        ['isLogin', true],
      ]);
      dialog.close();
      showSuccess(`Welcome , ${name}`, 'Profile Created Successfully');
      navigator.offAllNamed('/dashboard');
    } catch (error) {
      dialog.close();
      debugLog('Exception during file upload: ', String(error));
    }
  }
}

function fail(title: string, message: string, field: NoticeField): Promise<void> {
  showCheckError(title, message, field);
  return Promise.resolve();
}
