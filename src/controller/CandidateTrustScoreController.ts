/*
 * Looks up a candidate's trust score by e-mail, VTID or PAN and holds what the screen shows of it.
 * A search runs two requests in sequence: the company read opens the busy dialog and fetches the
 * subscription key, then the lookup sends the identifier with that key and closes the dialog. The
 * reply text is first turned into a list of typed entries by plain functions, and only a fully
 * readable list reaches the state. Access tokens have to be set before searching, and the dialog
 * handle is passed between the two steps through a private field.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { load, logFailure, messageOf, send, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog, type DialogHandle } from '../core/dialogs';
import { debugLog } from '../core/log';
import { showError } from '../core/notices';
import { registry } from '../core/registry';
import { asObject, decodeObject, isObject, readObject, readText, ReplyRejected, type JsonObject } from '../common/Models/reader';
import { SignInController } from './SignInController';
import { TrustScoreState } from './state/TrustScoreState';

/**
 * Serves both as the text compared with the reply's message and as the notice shown to the user,
 * so changing it alters both.
 */
export const MATCH_NOT_FOUND = 'Match not found';

/** The body's identifier: "email" for an e-mail, "uid" for a PAN, "vtID" otherwise. */
export function identifierOf(state: TrustScoreState): Record<string, string> {
  if (state.idType === 'Email') return { email: state.candidateEmailId.text };
  if (state.idType === 'PAN') return { uid: state.candidatePanId.text };
  return { vtID: state.candidateVtId.text };
}

/** A real number is taken as is; anything else is read from its text, 0 when that fails. */
export function readTrustScore(value: unknown): number {
  // JSON can yield an infinite number, for example from 1e999, which is taken as 0 here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  // Values that are not text are tested in their JSON form, so true becomes "true" and a list
  // keeps its brackets; both fail the pattern below.
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  // Stricter than Number(), which would read "0x10" as 16 and return NaN for "4 stars"; both give
  // 0 here. Forms such as " 3.5 ", ".5" and "2e1" pass, the last one as 20.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** Entries that hold something: an empty object or list does not count. */
export function countFilled(value: unknown): number {
  if (!Array.isArray(value)) return 0;
  return value.filter((e) => {
    // Zero and false are not listed here, so they reach the last line and count as filled: [0, "",
    // {}, [1]] gives 2.
    if (e === null || e === undefined || e === '') return false;
    if (Array.isArray(e)) return e.length > 0;
    if (isObject(e)) return Object.keys(e).length > 0;
    return true;
  }).length;
}

/** A real number in its plain text form: a whole number keeps one zero after the point. */
export function realText(n: number): string {
  // 4 prints as "4.0", while 3.25 stays "3.25" without rounding or padding.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

interface Match {
  name: string;
  email: string;
  score: number;
  incidents: number;
  employment: number;
}

/**
 * The kind tag lets the caller tell a plain "not found" from a match without looking at the reply
 * text again.
 */
type Entry = { kind: 'notFound' } | ({ kind: 'match' } & Match);

/** The lookup reply's entries, in order; an entry that breaks the shape rejects the reply. */
export function readLookupReply(text: string): Entry[] {
  const candidates = decodeObject(text).candidates;
  if (!Array.isArray(candidates)) throw new ReplyRejected('"candidates" is not a list');
  return candidates.map((value): Entry => {
    const entry = asObject(value, 'candidate entry');
    // Tested before the candidate data is read, so a not-found entry needs no such data.
    if (readText(entry, 'message') === MATCH_NOT_FOUND) return { kind: 'notFound' };
    const data = readObject(entry, 'CandidateGhostedData');
    const username = readText(data, 'username');
    let name = username;
    // The username wins when it is filled. Otherwise the first item of the name list is used, and
    // a list without a text in first place rejects the whole reply.
    if (username === '') {
      const names = data.name;
      if (!Array.isArray(names) || typeof names[0] !== 'string') throw new ReplyRejected('"name" has no first text');
      name = names[0];
    }
    return {
      kind: 'match',
      name,
      email: readText(data, 'email'),
      score: readTrustScore(data.candidateTrustScore),
      incidents: countFilled(readListOrNone(data, 'sessionHistory')),
      employment: countFilled(readListOrNone(data, 'employeeHistory')),
    };
  });
}

/**
 * A history that is absent or null counts as empty, but one of another type rejects the reply.
 * That is stricter than countFilled, which on its own would turn such a value into 0.
 */
function readListOrNone(obj: JsonObject, key: string): unknown[] {
  const value = obj[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyRejected(`"${key}" is not a list`);
  return value;
}

/** An organization's lookup of a candidate's trust score, for one visit of the screen. */
export class CandidateTrustScoreController {
  resultVisible = false;
  searchVisible = true;
  emailFieldVisible = false;
  vtIdFieldVisible = false;
  panFieldVisible = false;
  readonly signInController: SignInController = registry.find(SignInController);
  /** The company's subscription key from this visit's company read; never logged. */
  apiKey = '';
  /**
   * These tokens are read at the moment a request is built, so setUserTokens has to run before
   * search.
   */
  accessToken = '';
  refreshToken = '';
  incidentCounter = 0;
  employmentCounter = 0;
  readonly state = new TrustScoreState();
  /**
   * The busy dialog opened by getProfile, held until getTrustScore takes it over.
   */
  private dialog: DialogHandle | undefined;

  constructor() {
    // The members set to false are kept out of MobX tracking, so changing them redraws nothing.
    // The second type argument is needed because a private member is otherwise not accepted as a
    // key here.
    makeAutoObservable<CandidateTrustScoreController, 'dialog'>(this, {
      signInController: false,
      state: false,
      apiKey: false,
      accessToken: false,
      refreshToken: false,
      dialog: false,
    });
  }

  private get credentials(): Credentials {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken, apiKey: this.apiKey };
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  /** Reads the company's subscription key; leaves the busy dialog open for the lookup. */
  async getProfile(): Promise<void> {
    this.dialog = showLoaderDialog();
    const reply = await load(endpoints.getCompany, { credentials: this.credentials }, 'Company read');
    // Leaves the dialog open and the earlier key in place; search goes on to the lookup, which
    // closes the dialog.
    if (!reply) return;
    let key: string;
    try {
      key = readText(readObject(decodeObject(reply.text), 'data'), 'subscriptionKey');
    } catch (error) {
      debugLog('Company read: unreadable reply', error instanceof Error ? error.message : String(error));
      return;
    }
    // Reached only after the whole reply has been read, so an unreadable one leaves both copies of
    // the key as they were.
    this.signInController.sessionTokens.apiKey = key;
    this.apiKey = key;
  }

  /** Sends the lookup and shows its last match; closes the busy dialog. */
  async getTrustScore(): Promise<void> {
    this.incidentCounter = 0;
    this.employmentCounter = 0;
    // Takes the handle out of the field so that this call alone closes it; the field is then free
    // for the next search.
    const dialog = this.dialog;
    this.dialog = undefined;
    try {
      const outcome = await send(endpoints.candidateTrustScore, {
        credentials: this.credentials,
        body: { candidate: [identifierOf(this.state)] },
      });
      if (outcome.kind === 'noReply') return logFailure(outcome, 'Trust score');
      if (outcome.kind === 'failure') {
        // Closed before the notice is raised, so the message does not appear behind the busy
        // dialog.
        dialog?.close();
        showError('Error', messageOf(outcome.text));
        return logFailure(outcome, 'Trust score');
      }
      let entries: Entry[];
      try {
        // The whole list is read before anything is shown, so one malformed entry means that none
        // of the reply's matches appear.
        entries = readLookupReply(outcome.text);
      } catch (error) {
        return debugLog('Trust score: unreadable reply', error instanceof Error ? error.message : String(error));
      }
      dialog?.close();
      // Entries are handled in reply order: each match overwrites the one before, and each
      // not-found entry raises its own notice.
      for (const entry of entries) {
        if (entry.kind === 'notFound') showError('Error', MATCH_NOT_FOUND);
        else this.showMatch(entry);
      }
    } finally {
      // Covers the exits that have not closed the dialog, such as no reply or an unreadable one.
      // On the other paths this is a second close, so the handle has to tolerate being closed
      // twice.
      dialog?.close();
    }
  }

  /** Search mark: the company read, then the lookup. */
  async search(): Promise<void> {
    // Awaited first because the lookup depends on the key and the dialog this step leaves behind.
    // A failed read does not stop the lookup.
    await this.getProfile();
    await this.getTrustScore();
  }

  private showMatch(match: Match): void {
    // Groups the writes into one MobX action, so observers see the finished result and no
    // half-filled mix. It runs after an await, where the action that started the lookup no longer
    // applies.
    runInAction(() => {
      const s = this.state;
      s.candidateName = match.name;
      s.candidateEmail = match.email;
      s.candidateScore = match.score;
      s.candidatePoints = match.score;
      this.incidentCounter = match.incidents;
      this.employmentCounter = match.employment;
      s.totalCandidateGhostingIncidents = match.incidents;
      s.totalEmploymentGhostingIncidents = match.employment;
      s.totalGhosting = match.incidents + match.employment;
      this.setLastCandidateVisibleTrue();
      this.setRatingMeterControllerTrue();
      this.setSearchVisibilityFalse();
    });
  }

  /** Shows only the identifier field of the chosen kind. */
  manageIDFormsVisibility(idType: string): void {
    this.state.idType = idType;
    this.emailFieldVisible = idType === 'Email';
    this.vtIdFieldVisible = idType === 'VTID';
    // Whatever is neither "Email" nor "VTID" shows the PAN field.
    this.panFieldVisible = idType !== 'Email' && idType !== 'VTID';
  }

  /**
   * Brings back the search but no identifier field; those follow from the next call to
   * manageIDFormsVisibility.
   */
  setSearchVisibilityTrue(): void {
    this.searchVisible = true;
  }
  setSearchVisibilityFalse(): void {
    this.searchVisible = false;
    this.emailFieldVisible = false;
    this.vtIdFieldVisible = false;
    this.panFieldVisible = false;
    this.state.idType = '';
  }
  setRatingMeterControllerTrue(): void {
    this.resultVisible = true;
  }
  setRatingMeterControllerFalse(): void {
    this.resultVisible = false;
  }
  /**
   * Empties the three identifier inputs; the candidate values on display are left alone.
   */
  setLastCandidateVisibleTrue(): void {
    this.state.candidateEmailId.clear();
    this.state.candidateVtId.clear();
    this.state.candidatePanId.clear();
  }

  /**
   * Changes visibility only: the last match's values stay in the state until another match
   * overwrites them.
   */
  clearSearchResult(): void {
    this.setRatingMeterControllerFalse();
    this.setSearchVisibilityTrue();
  }
}
