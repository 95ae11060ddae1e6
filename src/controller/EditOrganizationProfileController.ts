import { action, makeObservable, observable, observableRef } from 'mobx';
import { send, logFailure, showFailure } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog } from '../core/dialogs';
import { TextFieldController } from '../core/form';
import { navigator } from '../core/navigator';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { required } from '../core/validators';
import { getSubstringAfterComma, getSubstringBeforeComma } from '../common/Utils/textParts';
import type { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { LookupController, type SkillItem } from './lookups';
import { UserProfile } from '../screens/UserProfile';

export const MAX_SKILLS = 5;

/** The organization profile edit form: location, number of employees and skills. */
export class EditOrganizationProfileController extends LookupController {
  industry = '';
  /** Set from the record when the form opens, then by the drop-down; what the update sends. */
  employeeRange = '';
  readonly countryEditingController = new TextFieldController('', required('Country is Empty'));
  readonly cityEditingController = new TextFieldController('', required('City is Empty'));
  selectedCountry = '';
  selectedCity = '';
  /** The drop-down's selected skill items, in selection order. */
  selectedSkills: SkillItem[] = [];
  employeeRangeError: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      employeeRange: observable,
      employeeRangeError: observable,
      selectedCountry: observable,
      selectedCity: observable,
      selectedSkills: observableRef,
      setEmployeeRange: action,
      setSelectedSkills: action,
      pickCountry: action,
      pickCity: action,
      fillFrom: action,
      checkEmployeeRange: action,
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, industry: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.industry = industry;
  }

  /** The drop-down form: skillItems, behind the busy dialog. */
  override async getSkills(): Promise<void> {
    await this.loadSkillItems();
  }

  /** Fills the form from the record once the options have loaded. */
  fillFrom(record: ModelOrganizationProfile): void {
    const location = record.getLocation();
    this.countryEditingController.setText(getSubstringAfterComma(location));
    this.cityEditingController.setText(getSubstringBeforeComma(location));
    this.employeeRange = record.employeeNumberRange;
    // a later visit on this controller starts without the last visit's messages
    this.countryEditingController.error = null;
    this.cityEditingController.error = null;
    this.employeeRangeError = null;
    const names = new Set(record.getSkillClusterList());
    this.selectedSkills = this.skillItems.filter((item) => names.has(item.label)).slice(0, MAX_SKILLS);
  }

  setEmployeeRange(range: string): void {
    this.employeeRange = range;
    this.employeeRangeError = null;
  }

  setSelectedSkills(items: SkillItem[]): void {
    this.selectedSkills = items.slice(0, MAX_SKILLS);
  }

  /** A country tapped in the list: the city starts again, that country's cities load. */
  pickCountry(name: string): void {
    this.cityEditingController.setText('');
    this.selectedCountry = name;
    this.findCountryCodeByName(name);
  }

  pickCity(name: string): void {
    this.selectedCity = name;
  }

  checkEmployeeRange(): boolean {
    this.employeeRangeError = this.employeeRange ? null : 'Number of Employees is required';
    return this.employeeRangeError === null;
  }

  /** The update body, keys in the order the API reads them. */
  updateBody(): Record<string, unknown> {
    return {
      industry: this.industry,
      employeeNumberRange: this.employeeRange,
      locations: [{ location: `${this.cityEditingController.text},${this.countryEditingController.text}` }],
      skillCluster: this.selectedSkills.map((item) => ({ name: item.label, weight: '0' })),
    };
  }

  /** "Save": the field checks (each shows its message), then at least one skill, then the update. */
  async save(): Promise<void> {
    let ok = this.countryEditingController.validate();
    ok = this.cityEditingController.validate() && ok;
    ok = this.checkEmployeeRange() && ok;
    if (!ok) return;
    if (this.selectedSkills.length === 0) return showCheckError('No Skills Selected', 'Please Select relevant skills', 'skills');
    await this.updateBusinessProfile();
  }

  async updateBusinessProfile(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.updateBusinessProfile, { credentials: this.credentials, body: this.updateBody() });
    if (outcome.kind !== 'success') {
      logFailure(outcome, 'Edit organization profile');
      return showFailure(outcome, dialog);
    }
    dialog.close();
    navigator.push(new UserProfile());
    showSuccess('Edit Organization Profile', 'Profile Updated Successfully');
  }
}
