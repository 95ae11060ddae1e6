/*
 * Loads a company's employee lists and remembers which of the two tabs is selected. Both loaders
 * empty their own list and then share one private request that differs only in its status value; a
 * null result leaves the list empty. passUserTokens has to come first, because the request carries
 * the tokens and the user id. Switching the tab only flips flags and loads nothing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { decodeObject, ReplyRejected } from '../common/Models/reader';
import { ModelCompanyEmployeeList, type Datum } from '../common/Models/ModelCompanyEmployeeList';
import { logFailure, send } from '../core/api';
import { showLoaderDialog } from '../core/dialogs';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';

/**
 * Sent unchanged as the "status" query value: 'ce' asks for current employees, 'pe' for past ones.
 */
export type EmployeeStatusFilter = 'ce' | 'pe';

/** The company's current and past employees, one tab each; always the first page of ten. */
export class OrganizationAddEmployeeController {
  accessToken = '';
  refreshToken = '';
  userId = '';
  pastList: readonly Datum[] = [];
  currentList: readonly Datum[] = [];
  isPastEmployee = false;
  isCurrentEmployee = true;

  constructor() {
    // The lists are replaced whole, so tracking the reference is enough and the rows stay plain
    // objects.
    makeAutoObservable(this, { pastList: observableRef, currentList: observableRef });
  }

  passUserTokens(accessToken: string, refreshToken: string, userId: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userId = userId;
  }

  setCandidateRole(): void {
    // Both flags are set together here and in setEmployeeRole, so exactly one tab is selected.
    this.isCurrentEmployee = true;
    this.isPastEmployee = false;
  }

  setEmployeeRole(): void {
    this.isPastEmployee = true;
    this.isCurrentEmployee = false;
  }

  async getCompanyCurrentEmployeeList(): Promise<void> {
    // Emptied first, so rows of an earlier load are not shown while this one runs or after it
    // fails.
    this.currentList = [];
    const rows = await this.fetch('ce');
    if (rows) runInAction(() => (this.currentList = rows));
  }

  async getCompanyPastEmployeeList(): Promise<void> {
    this.pastList = [];
    const rows = await this.fetch('pe');
    if (rows) runInAction(() => (this.pastList = rows));
  }

  /** One list request behind the busy dialog; the rows on success, null otherwise. */
  private async fetch(status: EmployeeStatusFilter): Promise<readonly Datum[] | null> {
    const dialog = showLoaderDialog();
    const outcome = await send(endpoints.employeeList, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      query: { pageNo: '1', pageSize: '10', search: '', id: this.userId, status },
    });
    dialog.close();
    const what = status === 'ce' ? 'current employees' : 'past employees';
    if (outcome.kind !== 'success') {
      logFailure(outcome, what);
      return null;
    }
    try {
      const page = ModelCompanyEmployeeList.fromJson(decodeObject(outcome.text)).data;
      // Thrown inside the try so that a missing page ends like an unreadable reply: logged, with
      // null returned.
      if (!page) throw new ReplyRejected('reply has no "data" page');
      return page.data;
    } catch (error) {
      // the reply itself stays out of the console
      debugLog(`${what}: unreadable reply`, error instanceof ReplyRejected ? error.message : String(error));
      return null;
    }
  }
}
