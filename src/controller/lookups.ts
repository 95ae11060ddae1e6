// The pickers' lookups, shared by every form controller that fills a country, city,
// skill, job-role or company-name picker. A form controller extends LookupController
// and so carries the operations and their state under these names:
//
//   state:  countryNames, countryRecords, countryKeys, jsonResponse, selectedCountryCode,
//           cityNames, cityRecords, cityKeys, skillOptions, jobRoles,
//           suggestionNames, suggestionDomains, suggestionLogos, accessToken, refreshToken
//   getCountry()                    adds the countries not seen yet (never empties)
//   findCountryCodeByName(name)     sets selectedCountryCode, empties cityNames, starts getCities()
//   getCities()                     busy dialog; replaces the city state with the selected country's
//   getInitialIndianCities()        the same for "IN", no dialog (override takeCityRecords to
//                                   also keep a readable city reply in another form)
//   getSkills()                     busy dialog; replaces skillOptions (override readSkillName to
//                                   read the elements differently; throw to reject the reply;
//                                   override skillsRefused to hear of a refused load)
//   loadSkillItems()                the drop-down form: busy dialog; replaces skillItems with
//                                   {label: name, value: id} per skill. A form with a skills
//                                   drop-down calls it from its own getSkills override.
//   getJobRole()                    replaces jobRoles (override jobRolesLoaded to hear of it)
//   getIndustryType()               appends the industries' names to industryNames (never
//                                   empties, duplicates kept); override takeIndustries to
//                                   also keep them in another form
//   fetchSuggestions(text)          replaces the three suggestion lists (a failure empties names/domains);
//                                   override suggestionReplyArrived to see each reply's text
//   clearSuggestions()              empties the three suggestion lists
//
// No operation throws or returns a value: results land in the fields; failures go to
// the debug console and leave the state as it was. Subclasses call makeObservable for
// their own fields.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { endpoints, type Endpoint } from '../core/endpoints';
import { send, logFailure, type Credentials, type Outcome } from '../core/api';
import { sendLookup, sendSuggestion } from '../core/services';
import { showLoaderDialog } from '../core/dialogs';
import { debugLog } from '../core/log';
import { Skill } from '../common/Models/Skill';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { isObject, type JsonObject } from '../common/Models/reader';

/** One option of a skills drop-down: the skill's name shown, its id as the value. */
export interface SkillItem {
  label: string;
  value: string;
}

/** A JSON value in its own text form; an absent key gives "null". */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

/** Two countries or cities are one entry when their id and name, run together, match. */
export function dedupKey(record: JsonObject): string {
  return jsonText(record.id) + jsonText(record.name);
}

/** The reply text as a JSON array of objects, or an error. */
function decodeArray(text: string): JsonObject[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('reply is not a list');
  return value.map((element) => {
    if (!isObject(element)) throw new Error('list element is not an object');
    return element;
  });
}

/** The "data" array of a reply object. */
function decodeData(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!isObject(value) || !Array.isArray(value.data)) throw new Error('reply has no "data" list');
  return value.data;
}

/** A separate copy, so later changes of the source never show through. */
function snapshot(records: readonly JsonObject[]): JsonObject[] {
  return JSON.parse(JSON.stringify(records)) as JsonObject[];
}

const CITIES_OF_INDIA = '/v1/countries/IN/cities';

export class LookupController {
  accessToken = '';
  refreshToken = '';

  readonly countryNames = observable.array<string>([]);
  readonly countryRecords: JsonObject[] = [];
  readonly countryKeys = new Set<string>();
  jsonResponse: JsonObject[] | undefined = undefined;
  selectedCountryCode = '';

  readonly cityNames = observable.array<string>([]);
  readonly cityRecords: JsonObject[] = [];
  readonly cityKeys = new Set<string>();

  skillOptions: NotificationSkills[] = [];
  skillItems: SkillItem[] = [];
  readonly jobRoles = observable.array<string>([]);
  readonly industryNames = observable.array<string>([]);

  readonly suggestionNames = observable.array<string>([]);
  readonly suggestionDomains = observable.array<string>([]);
  readonly suggestionLogos = observable.array<string>([]);

  constructor() {
    makeObservable<LookupController, 'applyCities'>(this, {
      skillOptions: observableRef,
      skillItems: observableRef,
      selectedCountryCode: observable,
      findCountryCodeByName: action,
      clearSuggestions: action,
      applyCities: action,
    });
  }

  get credentials(): Credentials {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  async getCountry(): Promise<void> {
    const outcome = await sendLookup('/v1/countries');
    if (outcome.kind !== 'success') return logFailure(outcome, 'countries');
    let records: JsonObject[];
    try {
      debugLog(outcome.text);
      records = decodeArray(outcome.text);
    } catch (error) {
      return debugLog('countries: unreadable reply', String(error));
    }
    runInAction(() => {
      for (const record of records) {
        const key = dedupKey(record);
        if (this.countryKeys.has(key)) continue;
        this.countryKeys.add(key);
        this.countryRecords.push(record);
      }
      this.jsonResponse = snapshot(this.countryRecords);
      this.countryNames.replace(this.jsonResponse.map((r) => jsonText(r.name)));
    });
  }

  /** The picked country's code; its cities load behind the busy dialog. */
  findCountryCodeByName(name: string): void {
    const country = this.jsonResponse?.find((r) => jsonText(r.name) === name);
    if (!country || typeof country.iso2 !== 'string') return;
    this.selectedCountryCode = country.iso2;
    this.cityNames.clear();
    void this.getCities();
  }

  async getCities(): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await sendLookup(`/v1/countries/${encodeURIComponent(this.selectedCountryCode)}/cities`);
    this.takeCities(outcome, 'cities');
    dialog.close();
  }

  async getInitialIndianCities(): Promise<void> {
    const outcome = await sendLookup(CITIES_OF_INDIA);
    if (outcome.kind !== 'noReply') debugLog('get cities');
    this.takeCities(outcome, 'Indian cities');
  }

  protected takeCities(outcome: Outcome, what: string): void {
    if (outcome.kind !== 'success') return logFailure(outcome, what);
    try {
      debugLog(outcome.text);
      this.applyCities(decodeArray(outcome.text));
    } catch (error) {
      debugLog(`${what}: unreadable reply`, String(error));
    }
  }

  private applyCities(records: JsonObject[]): void {
    this.cityKeys.clear();
    this.cityRecords.length = 0;
    for (const record of records) {
      const key = dedupKey(record);
      if (this.cityKeys.has(key)) continue;
      this.cityKeys.add(key);
      this.cityRecords.push(record);
    }
    this.cityNames.replace(snapshot(this.cityRecords).map((r) => jsonText(r.name)));
    this.takeCityRecords(records);
  }

  /** Called with every element of a readable city reply, in reply order, duplicates included. */
  protected takeCityRecords(_records: readonly JsonObject[]): void {}

  /** The name of one skill element; throws when the element is not acceptable. */
  protected readSkillName(element: unknown): string {
    return Skill.fromJson(element).name;
  }

  /** Called when the skills load got a reply whose status is not a success. */
  protected skillsRefused(_status: number): void {}

  /** Called once a job-role reply has replaced `jobRoles`. */
  protected jobRolesLoaded(): void {}

  async getSkills(): Promise<void> {
    await this.readSkills(
      (e) => new NotificationSkills(this.readSkillName(e)),
      (options) => (this.skillOptions = options),
    );
  }

  /** The skills as drop-down items, in reply order, duplicates kept. */
  protected async loadSkillItems(): Promise<void> {
    await this.readSkills(
      (e) => {
        const skill = Skill.fromJson(e);
        return { label: skill.name, value: skill.id };
      },
      (items: SkillItem[]) => (this.skillItems = items),
    );
  }

  /** Both skill forms: behind the busy dialog; one unreadable element spoils the reply. */
  private async readSkills<T>(read: (element: unknown) => T, keep: (list: T[]) => void): Promise<void> {
    const dialog = showLoaderDialog();
    const outcome = await this.fetchCatalogue(endpoints.fetchSkills);
    try {
      if (outcome.kind !== 'success') {
        logFailure(outcome, 'skills');
        if (outcome.kind === 'failure') this.skillsRefused(outcome.status);
        return;
      }
      let list: T[];
      try {
        list = decodeData(outcome.text).map(read);
      } catch (error) {
        return debugLog('skills: unreadable reply', String(error));
      }
      runInAction(() => keep(list));
    } finally {
      dialog.close();
    }
  }

  /** A whole catalogue list: every active entry, no search text. */
  private fetchCatalogue(endpoint: Endpoint): Promise<Outcome> {
    return send(endpoint, { credentials: this.credentials, query: { search: '', status: 'true' } });
  }

  async getJobRole(): Promise<void> {
    const outcome = await this.fetchCatalogue(endpoints.fetchJobRoles);
    if (outcome.kind !== 'success') return logFailure(outcome, 'job roles');
    try {
      const names = decodeData(outcome.text).map((e) => jsonText(isObject(e) ? e.name : undefined));
      runInAction(() => this.jobRoles.replace(names));
      this.jobRolesLoaded();
    } catch (error) {
      debugLog('job roles: unreadable reply', String(error));
    }
  }

  async getIndustryType(): Promise<void> {
    const outcome = await this.fetchCatalogue(endpoints.fetchIndustries);
    if (outcome.kind !== 'success') return logFailure(outcome, 'industries');
    let names: string[];
    try {
      // every name must be a text; one that is not spoils the whole reply
      names = decodeData(outcome.text).map((e) => {
        if (!isObject(e) || typeof e.name !== 'string') throw new Error('industry without a name');
        return e.name;
      });
    } catch (error) {
      return debugLog('industries: unreadable reply', String(error));
    }
    runInAction(() => this.takeIndustries(names));
  }

  /** Called with the names of a readable industry reply, in reply order. */
  protected takeIndustries(names: string[]): void {
    this.industryNames.push(...names);
  }

  async fetchSuggestions(typed: string): Promise<void> {
    const outcome = await sendSuggestion(typed);
    if (outcome.kind === 'noReply') return logFailure(outcome, 'suggestions');
    this.suggestionReplyArrived(outcome.text);
    if (outcome.kind === 'failure') {
      logFailure(outcome, 'suggestions');
      runInAction(() => {
        this.suggestionNames.clear();
        this.suggestionDomains.clear();
      });
      return;
    }
    let records: JsonObject[];
    try {
      records = decodeArray(outcome.text);
    } catch (error) {
      return debugLog('suggestions: unreadable reply', String(error));
    }
    runInAction(() => {
      this.suggestionNames.replace(records.map((r) => jsonText(r.name)));
      this.suggestionDomains.replace(records.map((r) => jsonText(r.domain)));
      this.suggestionLogos.replace(records.map((r) => jsonText(r.logo)));
    });
  }

  /** Called with the text of every suggestion reply that arrives, whatever its status. */
  protected suggestionReplyArrived(_text: string): void {}

  clearSuggestions(): void {
    this.suggestionNames.clear();
    this.suggestionDomains.clear();
    this.suggestionLogos.clear();
  }
}
