import { action, makeObservable, observable, observableRef } from 'mobx';
import { logFailure, send, showFailure } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { navigator } from '../core/navigator';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { sendLookup } from '../core/services';
import { LookupController, type SkillItem } from './lookups';
import { EditCandidateProfileState } from './state/EditCandidateProfileState';
import { UserProfile } from '../screens/UserProfile';

/** The candidate profile edit form: its lookups, the skills picked and the update. */
export class EditCandidateProfileController extends LookupController {
  userName = '';
  email = '';
  readonly form = new EditCandidateProfileState();
  /** The skills picked in the drop-down, in picking order. */
  skillSelection: SkillItem[] = [];
  selectedCountry = '';
  selectedCity = '';

  constructor() {
    super();
    makeObservable(this, {
      skillSelection: observableRef,
      selectedCountry: observable,
      selectedCity: observable,
      setSkillSelection: action,
      setSelectedCountry: action,
      setSelectedCity: action,
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, userName: string, email: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userName = userName;
    this.email = email;
  }

  setSkillSelection(items: SkillItem[]): void {
    this.skillSelection = items.slice(0, 5);
  }

  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /** The drop-down form: skillItems, behind the busy dialog. */
  override async getSkills(): Promise<void> {
    await this.loadSkillItems();
  }

  /** The picked country's cities, without the busy dialog. */
  override async getCities(): Promise<void> {
    const outcome = await sendLookup(`/v1/countries/${encodeURIComponent(this.selectedCountryCode)}/cities`);
    this.takeCities(outcome, 'cities');
  }

  /** The update body, keys in the order the API reads them; country and city are not sent. */
  updateBody(): Record<string, unknown> {
    return {
      age: this.form.candidateAge.text,
      email: this.email,
      username: this.userName,
      phone: `91${this.form.candidatePhone.text}`,
      skillCluster: this.skillSelection.map((s) => ({ name: s.label, weight: '0' })),
    };
  }

  /** Submit's checks in order: the fields, then at least one skill. True when all pass. */
  checkSubmission(): boolean {
    let ok = true;
    for (const field of this.form.fields) ok = field.validate() && ok;
    if (!ok) return false;
    if (this.skillSelection.length === 0) {
      showCheckError('No Skills Selected', 'Please Select relevant skills', 'skills');
      return false;
    }
    return true;
  }

  async editCandidateProfile(): Promise<void> {
    const dialog = this.showLoaderDialog();
    const outcome = await send(endpoints.updateCandidate, { credentials: this.credentials, body: this.updateBody() });
    if (outcome.kind !== 'success') {
      logFailure(outcome, 'Edit candidate profile');
      return showFailure(outcome, dialog);
    }
    dialog.close();
    navigator.off(new UserProfile());
    showSuccess('Edit Candidate Profile', 'Profile Updated Successfully');
  }
}
