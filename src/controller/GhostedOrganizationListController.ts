/*
 * Fetches the organizations a candidate has reported and keeps them in an observable list. The
 * tokens have to be set before the load, since the request sends whatever is held at that moment,
 * empty strings included. A reply is decoded, narrowed to its first page and read record by
 * record. The list is replaced only when that whole chain succeeds, so a failed request or an
 * unreadable reply leaves the earlier list in place.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { asObject, decodeObject, readList, readText, ReplyRejected, type JsonObject } from '../common/Models/reader';
import { send, logFailure } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';

/** One organization the candidate reported. */
export class GhostedOrganization {
  constructor(
    readonly organizationName: string,
    readonly contactPersonEmail: string,
    readonly ghostedReason: string,
    readonly contactPersonName: string,
    readonly organizationGhostingDate: string,
    readonly organizationId: string,
  ) {}

  static fromJson(json: JsonObject): GhostedOrganization {
    return new GhostedOrganization(
      readText(json, 'companyName'),
      readText(json, 'pocEmail'),
      readText(json, 'ghostedReason'),
      readText(json, 'pocName'),
      readText(json, 'ghostedDate'),
      readText(json, '_id'),
    );
  }
}

/** The records of the list reply: the first element of "data", and its own "data". */
export function readGhostedOrganizations(reply: JsonObject): GhostedOrganization[] {
  const pages = readList(reply, 'data');
  // Without this check pages[0] would be undefined. The message thrown here is the one the loader
  // writes to the log.
  if (pages.length === 0) throw new ReplyRejected('"data" is empty');
  const records = readList(asObject(pages[0], 'the first page'), 'data');
  // A bad record throws out of the map, so five records with one unreadable give no list at all,
  // not a list of four.
  return records.map((record) => GhostedOrganization.fromJson(asObject(record, 'a report')));
}

/** The candidate's reports of organizations; one per visit of the list. */
export class GhostedOrganizationListController {
  accessToken = '';
  refreshToken = '';
  reportedOrganizations: GhostedOrganization[] = [];

  constructor() {
    makeAutoObservable(this, { reportedOrganizations: observableRef });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  /** Only the first page of five reports is ever asked for. */
  async getOrganizationGhostedList(): Promise<void> {
    const outcome = await send(endpoints.ghostedReports, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      query: { pageNo: '1', pageSize: '5', search: '' },
    });
    if (outcome.kind !== 'success') {
      logFailure(outcome, 'Ghosted organization list');
      return;
    }
    let reports: GhostedOrganization[];
    try {
      reports = readGhostedOrganizations(decodeObject(outcome.text));
    } catch (error) {
      // For an error of another kind a fixed text is logged, so its own message does not reach the
      // log.
      debugLog('Ghosted organization list: unreadable reply', error instanceof ReplyRejected ? error.message : 'not readable');
      return;
    }
    // Code after an await no longer runs inside the MobX action that began it, so the assignment
    // needs an action of its own.
    runInAction(() => (this.reportedOrganizations = reports));
  }
}
