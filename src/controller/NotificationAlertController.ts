// The notification-alert preferences: the pickers' option lists (loaded when the screen
// opens), what the user picks, and the post of the preferences. One instance per visit:
// it belongs to the screen's route.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LookupController, jsonText } from './lookups';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import type { JsonObject } from '../common/Models/reader';
import { NotificationCity, NotificationIndustryType, NotificationJobRole } from '../screens/NotificationAlert';
import { HomeScreen } from '../screens/HomeScreen';
import { TextFieldController } from '../core/form';
import { endpoints } from '../core/endpoints';
import { send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showError, showSuccess } from '../core/notices';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { debugLog } from '../core/log';

export class NotificationAlertController extends LookupController {
  userType = '';
  readonly organizationName = new TextFieldController('');
  /** Its text is the country of every location sent, picked or typed. */
  readonly countryEditingController = new TextFieldController('India');
  selectedCountry = '';

  industryOptions: NotificationIndustryType[] = [];
  jobRoleOptions: NotificationJobRole[] = [];
  cityOptions: NotificationCity[] = [];

  pickedSkills: NotificationSkills[] = [];
  pickedIndustryTypes: NotificationIndustryType[] = [];
  pickedJobRoles: NotificationJobRole[] = [];
  pickedCities: NotificationCity[] = [];
  /** In the order chosen, each once. */
  readonly chosenCompanies = observable.array<string>([]);

  constructor() {
    super();
    makeObservable(this, {
      selectedCountry: observable,
      industryOptions: observableRef,
      jobRoleOptions: observableRef,
      cityOptions: observableRef,
      pickedSkills: observableRef,
      pickedIndustryTypes: observableRef,
      pickedJobRoles: observableRef,
      pickedCities: observableRef,
      setSelectedCountry: action,
      setPickedSkills: action,
      setPickedIndustryTypes: action,
      setPickedJobRoles: action,
      setPickedCities: action,
      toggleSelection: action,
      removeCompany: action,
      pickSuggestion: action,
      reset: action,
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userType = userType;
  }

  /** Reads the session and loads the option lists; without all three keys nothing loads. */
  async getUserTokens(): Promise<void> {
    const keys = ['accessToken', 'refreshToken', 'userType'] as const;
    const present = await Promise.all(keys.map((key) => session.has(key)));
    if (present.includes(false)) {
      debugLog('notification alert: session incomplete, nothing loaded');
      return;
    }
    const [accessToken, refreshToken, userType] = await Promise.all(keys.map((key) => session.get(key)));
    this.setUserTokens(accessToken!, refreshToken!, userType!);
    void this.getCountry();
    void this.getJobRole();
    void this.getIndustryType();
    await this.getSkills();
    await this.getInitialIndianCities();
  }

  override async getCities(): Promise<void> {
    // a failed load leaves no city of the last country to pick
    runInAction(() => {
      this.cityOptions = [];
    });
    await super.getCities();
  }

  protected override takeCityRecords(records: readonly JsonObject[]): void {
    this.cityOptions = records.map((r) => new NotificationCity(jsonText(r.name)));
  }

  override async getJobRole(): Promise<void> {
    await super.getJobRole();
    // the names change only with a readable reply, so the options follow them
    runInAction(() => {
      this.jobRoleOptions = this.jobRoles.map((name) => new NotificationJobRole(name));
    });
  }

  protected override takeIndustries(names: string[]): void {
    this.industryOptions = names.map((name) => new NotificationIndustryType(name));
    super.takeIndustries(names);
  }

  protected override suggestionReplyArrived(text: string): void {
    debugLog(text);
  }

  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  setPickedSkills(items: NotificationSkills[]): void {
    this.pickedSkills = items;
  }

  setPickedIndustryTypes(items: NotificationIndustryType[]): void {
    this.pickedIndustryTypes = items;
  }

  setPickedJobRoles(items: NotificationJobRole[]): void {
    this.pickedJobRoles = items;
  }

  setPickedCities(items: NotificationCity[]): void {
    this.pickedCities = items;
  }

  /** Adds a company unless it is already chosen; never removes one. */
  toggleSelection(name: string): void {
    if (!this.chosenCompanies.includes(name)) this.chosenCompanies.push(name);
  }

  removeCompany(name: string): void {
    this.chosenCompanies.remove(name);
  }

  /** A tapped suggestion becomes a chosen company; the panel closes and the field empties. */
  pickSuggestion(index: number): void {
    const name = this.suggestionNames[index];
    if (name === undefined) return;
    this.toggleSelection(name);
    this.suggestionNames.clear();
    this.organizationName.setText('');
  }

  get hasSelection(): boolean {
    return (
      this.pickedSkills.length > 0 ||
      this.pickedIndustryTypes.length > 0 ||
      this.pickedJobRoles.length > 0 ||
      this.pickedCities.length > 0 ||
      this.chosenCompanies.length > 0
    );
  }

  /** "Submit": at least one pick or company, and nothing else is checked. */
  submit(): Promise<void> {
    if (!this.hasSelection) {
      showError('No Value Selected', 'Please select at least one of the preference value');
      return Promise.resolve();
    }
    return this.setNotificationPreference();
  }

  preferenceBody(): Record<string, unknown> {
    const country = this.countryEditingController.text;
    return {
      role: this.userType,
      skills: this.pickedSkills.map((s) => s.name),
      jobRole: this.pickedJobRoles.map((r) => r.name),
      orgName: [...this.chosenCompanies],
      industry: this.pickedIndustryTypes.map((i) => i.name),
      location: this.pickedCities.map((city) => `${city.name}, ${country}`),
    };
  }

  async setNotificationPreference(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.setNotificationPreference, { body: this.preferenceBody(), credentials: this.credentials });
    if (outcome.kind !== 'success') {
      // the picks stay, so the user can send again
      showFailure(outcome, dialog);
      return;
    }
    this.reset();
    dialog.close();
    showSuccess('Notification Preferences', 'Notifications Preferences Added Successfully');
    navigator.push(new HomeScreen());
  }

  /** Empties the picks and the chosen companies. */
  reset(): void {
    this.pickedSkills = [];
    this.pickedJobRoles = [];
    this.pickedIndustryTypes = [];
    this.pickedCities = [];
    this.chosenCompanies.clear();
  }
}
