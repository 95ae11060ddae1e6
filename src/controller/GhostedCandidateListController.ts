import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { decodeObject } from '../common/Models/reader';
import type { CandidateSessionData, EmployeeSessionData } from '../common/Models/CandidateSessionData';
import type { JsonObject } from '../common/Models/reader';
import { send, logFailure } from '../core/api';
import { showLoaderDialog, type DialogHandle } from '../core/dialogs';
import { endpoints, type Endpoint } from '../core/endpoints';
import { debugLog } from '../core/log';
import { onLogout } from '../core/logout';

// Always the server's first page, with no search and no status filter.
const FIRST_PAGE = { pageNo: '1', search: '', status: '' };

// The list models are read only from a reply: fetched beside the request, not at start-up.
type Models = typeof import('../common/Models/CandidateSessionData');
const models = (): Promise<Models> => import('../common/Models/CandidateSessionData');

/**
 * The organization's reports of candidates and employees. Lives for the whole run, so
 * the tab and the lists are kept from one visit to the next (but not past a log-out).
 */
export class GhostedCandidateListController {
  isEmployee = false;
  isCandidate = true;
  accessToken = '';
  refreshToken = '';
  candidateList: CandidateSessionData[] = [];
  employeeList: EmployeeSessionData[] = [];

  constructor() {
    makeAutoObservable(this, { candidateList: observableRef, employeeList: observableRef });
  }

  // On registration, not in the constructor: the screen builds an instance that the
  // registry refuses in favour of the one from start-up.
  onInit(): void {
    onLogout(() => this.forgetAccount());
  }

  forgetAccount(): void {
    this.isEmployee = false;
    this.isCandidate = true;
    this.accessToken = '';
    this.refreshToken = '';
    this.candidateList = [];
    this.employeeList = [];
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  setCandidateRole(): void {
    this.isCandidate = true;
    this.isEmployee = false;
  }

  setEmployeeRole(): void {
    this.isEmployee = true;
    this.isCandidate = false;
  }

  /** The first load when the screen opens: no busy dialog, the list emptied first. */
  async getInitCandidateGhostingList(): Promise<void> {
    this.candidateList = [];
    const pages = await this.fetch(endpoints.candidateSessionsByBusiness, (m) => m.CandidateSessionData.fromJson, 'Candidate ghosting list');
    if (pages) runInAction(() => (this.candidateList = pages));
  }

  async getCandidateGhostingList(): Promise<void> {
    const dialog = showLoaderDialog();
    const pages = await this.fetch(endpoints.candidateSessionsByBusiness, (m) => m.CandidateSessionData.fromJson, 'Candidate ghosting list', dialog);
    if (pages) runInAction(() => (this.candidateList = pages));
  }

  async getEmployeeGhostingList(): Promise<void> {
    const dialog = showLoaderDialog();
    const pages = await this.fetch(endpoints.employmentSessions, (m) => m.EmployeeSessionData.fromJson, 'Employee ghosting list', dialog);
    if (pages) runInAction(() => (this.employeeList = pages));
  }

  /** One list request; the pages on success, null (the list untouched) otherwise. */
  private async fetch<T>(
    endpoint: Endpoint,
    reader: (models: Models) => (json: JsonObject) => T,
    what: string,
    dialog?: DialogHandle,
  ): Promise<T[] | null> {
    const reading = models();
    // A failed fetch of the models is met below, where the reply is read.
    reading.catch(() => undefined);
    const outcome = await send(endpoint, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      query: FIRST_PAGE,
    });
    dialog?.close();
    if (outcome.kind !== 'success') {
      logFailure(outcome, what);
      return null;
    }
    try {
      const m = await reading;
      return m.readSessionPages(decodeObject(outcome.text), reader(m));
    } catch (error) {
      debugLog(`${what}: unreadable reply`, String(error));
      return null;
    }
  }
}
