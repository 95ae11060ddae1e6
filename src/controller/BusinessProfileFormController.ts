/*
 * Gathers an organization's details and posts them as one business record. getUserTokens has to
 * run first: it copies the stored session and the route arguments into the fields that body()
 * later reads, and starts the lookup loads. The pickers and text fields then fill the same
 * instance, register() applies the checks, and createBusinessProfile() sends the result. The
 * reply's status decides which session keys are written before the dashboard opens.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LookupController } from './lookups';
import { BusinessProfileFormState } from './state/BusinessProfileFormState';
import type { NotificationSkills } from '../common/Models/NotificationSkills';
import { TextFieldController } from '../core/form';
import { required } from '../core/validators';
import { endpoints } from '../core/endpoints';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { navigator } from '../core/navigator';
import { session } from '../core/session';

/**
 * A longer selection is cut to this length by setPickedSkills, not refused.
 */
export const MAX_SKILLS = 5;

/** The route arguments of the business profile form: company name, domain, work e-mail. */
export type BusinessProfileArguments = readonly [companyName: string, domain: string, workEmail: string];

/**
 * A value that is not an array, a missing entry or a non-string entry becomes an empty string, so
 * the form can open without arguments: ['Acme', 7] gives ['Acme', '', ''].
 */
function argumentsOf(value: unknown): BusinessProfileArguments {
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  const at = (i: number) => (typeof list[i] === 'string' ? (list[i] as string) : '');
  return [at(0), at(1), at(2)];
}

/** The last step of an organization's onboarding: location, industry, size and skills. */
export class BusinessProfileFormController extends LookupController {
  /**
   * Held here from construction; the public fields below stay empty until getUserTokens copies it
   * over.
   */
  private readonly routeArguments: BusinessProfileArguments;
  organizationName = '';
  domain = '';
  workEmail = '';

  /**
   * These five are filled from the session and are not observable, so changing them redraws
   * nothing.
   */
  userPhone = '';
  username = '';
  userType = '';
  userId = '';
  domainVerify = false;

  selectedCountry = '';
  selectedCity = '';
  readonly countryEditingController = new TextFieldController('India', required('Country is Empty'));
  readonly cityEditingController = new TextFieldController('', required('City is Empty'));
  pickedSkills: NotificationSkills[] = [];
  /**
   * The state receives a function, so the array of the two text fields is built anew on each call.
   */
  readonly state = new BusinessProfileFormState(() => [this.countryEditingController, this.cityEditingController]);
  /** True once the skill and Indian-city loads are done. */
  loaded = false;

  constructor(routeArguments?: unknown) {
    super();
    this.routeArguments = argumentsOf(routeArguments);
    makeObservable(this, {
      organizationName: observable,
      selectedCountry: observable,
      selectedCity: observable,
      pickedSkills: observableRef,
      loaded: observable,
      setSelectedCountry: action,
      setSelectedCity: action,
      setPickedSkills: action,
      setIndustry: action,
      setEmployeeRange: action,
      pickCountry: action,
    });
  }

  /**
   * Six of the seven parameters are strings, so the compiler does not notice two swapped
   * arguments.
   */
  setUserTokens(
    accessToken: string,
    refreshToken: string,
    phone: string,
    username: string,
    userType: string,
    userId: string,
    domainVerify: boolean,
  ): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userPhone = phone;
    this.username = username;
    this.userType = userType;
    this.userId = userId;
    this.domainVerify = domainVerify;
  }

  /** Opening the form: the session, the arguments, then the loads. */
  async getUserTokens(): Promise<void> {
    // The reads run together and the names match them by position, so both lists must change
    // together. One rejected read ends the method before anything is set.
    const [accessToken, refreshToken, phone, username, userType, userId, domainVerify] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('userPhone'),
      session.get('username'),
      session.get('userType'),
      session.get('userId'),
      session.get('domainVerify'),
    ]);
    // Code after an await is outside any action, so the observable organizationName is set inside
    // runInAction.
    runInAction(() => {
      this.setUserTokens(accessToken, refreshToken, phone, username, userType, userId, domainVerify);
      [this.organizationName, this.domain, this.workEmail] = this.routeArguments;
    });
    // Countries and industries load on their own: loaded does not wait for them, only for the
    // skills and then the Indian cities.
    void this.getCountry();
    void this.getIndustryType();
    await this.getSkills();
    await this.getInitialIndianCities();
    runInAction(() => {
      this.loaded = true;
    });
  }

  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  /** A picked country: the city field empties and that country's cities load. */
  pickCountry(name: string): void {
    // Emptied first, so that a city of the previous country is not sent with the new one.
    this.cityEditingController.setText('');
    this.findCountryCodeByName(name);
    this.setSelectedCountry(name);
  }

  setPickedSkills(skills: NotificationSkills[]): void {
    // The copy matters as well as the cut: pickedSkills is observed by reference, so only a new
    // array triggers a redraw. Of seven skills the first five stay.
    this.pickedSkills = skills.slice(0, MAX_SKILLS);
  }

  setIndustry(value: string): void {
    this.state.industry = value;
    // Choosing a value removes the message left by an earlier failed check.
    this.state.industryError = null;
  }

  setEmployeeRange(value: string): void {
    this.state.employeeRange = value;
    this.state.employeeRangeError = null;
  }

  /** "Register": the form's checks, the skill rule, then the post. */
  async register(): Promise<void> {
    if (!this.state.validate()) return;
    // Reached only once the fields pass, so the skills message does not appear alongside field
    // errors.
    if (this.pickedSkills.length === 0) {
      showCheckError('No Skills Selected', 'Please Select relevant skills', 'skills');
      return;
    }
    await this.createBusinessProfile();
  }

  /** The post's body, keys in the order the API lists them. */
  body(): Record<string, unknown> {
    // The location is joined from the text fields, not from selectedCity or selectedCountry: Pune
    // and India give "Pune, India". Each skill goes out with the weight '0' as a string.
    return {
      userType: this.userType,
      username: this.username,
      userId: this.userId,
      workEmail: this.workEmail,
      companyName: this.organizationName,
      domain: this.domain,
      phone: this.userPhone,
      industry: this.state.industry,
      locations: [{ location: `${this.cityEditingController.text}, ${this.countryEditingController.text}` }],
      employeeNumberRange: this.state.employeeRange,
      skillCluster: this.pickedSkills.map((skill) => ({ name: skill.name, weight: '0' })),
      domainVerify: this.domainVerify,
    };
  }

  async createBusinessProfile(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.addBusiness, { credentials: this.credentials, body: this.body() });
    // On failure the session stays untouched and the form stays open with its values, ready for
    // another attempt.
    if (outcome.kind !== 'success') {
      showFailure(outcome, dialog);
      logFailure(outcome, 'Business profile');
      return;
    }
    const name = this.organizationName;
    // Only 201 stores the account as verified; another successful status, such as 200, takes the
    // branch below and stores isAccountVerified as false.
    if (outcome.status === 201) {
      await session.write([
        ['userType', 'business'],
        ['companyName', name],
        ['isAccountVerified', true],
        ['isLogin', true],
      ]);
      dialog.close();
      showSuccess(`Welcome , ${name}`, 'Organization Account Created Successfully');
    } else {
      await session.write([
        ['userType', 'business'],
        ['isLogin', true],
        ['isAccountVerified', false],
      ]);
      dialog.close();
      showSuccess(
        `Welcome , ${name}`,
        "Your Organization account has been successfully created! It 's currently being verified. Once verified,  you'll be able to start using all the features.",
      );
    }
    // Both success branches end here, after their session writes have finished, so the dashboard
    // opens with the new keys in place.
    navigator.offAllNamed('/dashboard');
  }
}
