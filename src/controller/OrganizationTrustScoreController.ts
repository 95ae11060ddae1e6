import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { load, logFailure, messageOf, send, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog } from '../core/dialogs';
import { debugLog } from '../core/log';
import { showError } from '../core/notices';
import { registry } from '../core/registry';
import { TextFieldController } from '../core/form';
import { sendSuggestion } from '../core/services';
import { decodeObject, isObject, readObject, readText } from '../common/Models/reader';
import { ModelOrganizationTrustScore, type TrustData } from '../common/Models/ModelOrganizationTrustScore';
import { SignInController } from './SignInController';

function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** A candidate's search of an organization's trust score, for one visit of the screen. */
export class OrganizationTrustScoreController {
  accessToken = '';
  refreshToken = '';
  /** The user's own key from this visit's profile read; never logged. */
  organizationApiKey = '';
  readonly signInController: SignInController = registry.find(SignInController);
  searchVisible = true;
  resultVisible = false;
  readonly searchText = new TextFieldController();
  trustResults: readonly TrustData[] = [];
  readonly suggestionNames = observable.array<string>([]);
  readonly suggestionDomains = observable.array<string>([]);
  readonly suggestionLogos = observable.array<string>([]);

  constructor() {
    makeAutoObservable(this, {
      signInController: false,
      searchText: false,
      trustResults: observableRef,
      organizationApiKey: false,
      accessToken: false,
      refreshToken: false,
    });
  }

  private get credentials(): Credentials {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken, apiKey: this.organizationApiKey };
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  /** Reads the candidate's own record for its API key. */
  async getProfile(): Promise<void> {
    const dialog = showLoaderDialog();
    try {
      const reply = await load(endpoints.getCandidate, { credentials: this.credentials }, 'Candidate profile');
      if (!reply) return;
      let key: string;
      try {
        key = readText(readObject(readObject(decodeObject(reply.text), 'data'), 'result'), 'apiKey');
      } catch (error) {
        debugLog('Candidate profile: unreadable reply', error instanceof Error ? error.message : String(error));
        return;
      }
      this.signInController.sessionTokens.apiKey = key;
      this.organizationApiKey = key;
    } finally {
      dialog.close();
    }
  }

  /**
   * Searches the organization by name and shows its first record. False when no reply
   * came or it could not be read: then the screen stays exactly as it was.
   */
  async getTrustScore(name: string): Promise<boolean> {
    const dialog = showLoaderDialog();
    try {
      const outcome = await send(endpoints.searchOrgTrustScore, { credentials: this.credentials, query: { search: name } });
      if (outcome.kind === 'noReply') {
        logFailure(outcome, 'Trust score');
        return false;
      }
      if (outcome.kind === 'failure') {
        logFailure(outcome, 'Trust score');
        // A refusal without a text "message" shows no notice.
        if (hasTextMessage(outcome.text)) showError('Error', messageOf(outcome.text));
        return true;
      }
      let model: ModelOrganizationTrustScore;
      try {
        model = ModelOrganizationTrustScore.fromJson(JSON.parse(outcome.text));
      } catch (error) {
        debugLog('Trust score: unreadable reply', error instanceof Error ? error.message : String(error));
        return false;
      }
      runInAction(() => {
        this.trustResults = model.data;
        this.setRatingMeterControllerTrue();
        this.setSearchVisibilityFalse();
        this.searchText.clear();
      });
      return true;
    } finally {
      dialog.close();
    }
  }

  /** The company names suggested for the typed text; the last reply to arrive decides. */
  async fetchSuggestions(typed: string): Promise<void> {
    const outcome = await sendSuggestion(typed);
    if (outcome.kind === 'noReply') return logFailure(outcome, 'suggestions');
    if (outcome.kind === 'failure') {
      logFailure(outcome, 'suggestions');
      runInAction(() => {
        this.suggestionNames.clear();
        this.suggestionDomains.clear();
      });
      return;
    }
    let records: Record<string, unknown>[];
    try {
      const value: unknown = JSON.parse(outcome.text);
      if (!Array.isArray(value) || !value.every(isObject)) throw new Error('reply is not a list of objects');
      records = value;
    } catch (error) {
      return debugLog('suggestions: unreadable reply', String(error));
    }
    runInAction(() => {
      this.suggestionNames.replace(records.map((r) => jsonText(r.name)));
      this.suggestionDomains.replace(records.map((r) => jsonText(r.domain)));
      this.suggestionLogos.replace(records.map((r) => jsonText(r.logo)));
    });
  }

  /**
   * A tapped suggestion: its name goes into the field, then the search; the panel closes
   * after a reply was handled, and stays when none came or it could not be read.
   */
  async pickSuggestion(name: string): Promise<void> {
    this.searchText.setText(name);
    if (await this.getTrustScore(this.searchText.text)) this.suggestionNames.clear();
  }

  setSearchVisibilityTrue(): void {
    this.searchVisible = true;
  }
  setSearchVisibilityFalse(): void {
    this.searchVisible = false;
  }
  setRatingMeterControllerTrue(): void {
    this.resultVisible = true;
  }
  setRatingMeterControllerFalse(): void {
    this.resultVisible = false;
  }

  clearSearchResult(): void {
    this.setRatingMeterControllerFalse();
    this.setSearchVisibilityTrue();
  }
}

function hasTextMessage(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) && typeof value.message === 'string';
  } catch {
    return false;
  }
}

/** The score box's colour: red up to 2, yellow up to 3, green above. */
export function scoreBandColor(score: number): 'red' | 'yellow' | 'green' {
  if (score <= 2) return 'red';
  if (score <= 3) return 'yellow';
  return 'green';
}
