import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { lists } from '../common/lists';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { decodeObject, readBool, readObject, readText } from '../common/Models/reader';
import { messageOf, send, type Outcome } from '../core/api';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { onLogout } from '../core/logout';
import { navigator } from '../core/navigator';
import { showError, showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { isObject } from '../common/Models/reader';
import { HomeScreen } from '../screens/HomeScreen';
import { SkillWithStatus } from '../common/Models/SkillWithStatus';
import { LookupController } from './lookups';
import { multipartBody } from '../core/multipart';
import { pickFileOfKinds } from '../core/filePick';
import type { PickedFile } from '../platform/fileChooser';
import { ReportCandidateState } from './state/ReportCandidateState';

export type ReportKind = 'candidate' | 'employee';

/** The reason codes "1" to "6", in the order of the reasons. */
export const REASON_CODES = ['1', '2', '3', '4', '5', '6'] as const;

/** The code of the first reason (in code order) whose text the chosen reason contains. */
export function reasonCodeOf(ghostingReason: string): string | null {
  const reasons = lists.reasonCandidateGhosting;
  for (let i = 0; i < REASON_CODES.length; i++) {
    let text = reasons[i]!;
    // The first reason is matched without its final full stop.
    if (i === 0 && text.endsWith('.')) text = text.slice(0, -1);
    if (ghostingReason.includes(text)) return REASON_CODES[i]!;
  }
  return null;
}

export function reportKindOf(ghostingReason: string): ReportKind {
  return ghostingReason.includes('Candidate') ? 'candidate' : 'employee';
}

export const PROOF_KINDS = ['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf'] as const;

/** A proof file of 2 MB or more is refused. */
export function isProofTooLarge(file: PickedFile): boolean {
  return file.size / 1048576 >= 2;
}

export interface ReportValues {
  companyName: string;
  workEmail: string;
  name: string;
  email: string;
  phone: string;
  jobRole: string;
  jobType: string;
  skills: readonly string[];
  reasonCode: string;
  location: string;
  pan: string;
}

/** The body of a report: the one record under its list key, then "emailProof". */
export function buildReportBody(kind: ReportKind, multipart: boolean, v: ReportValues): Record<string, unknown> {
  if (kind === 'candidate') {
    const record = {
      companyName: v.companyName,
      jobRole: v.jobRole,
      candidateName: v.name,
      candidateEmail: v.email,
      candidatePhone: v.phone,
      ghostedReasonByCompany: v.reasonCode,
      ghostingStatus: multipart ? true : 'true',
      comapanyLocation: v.location,
      jobSkills: [...v.skills],
      employmentType: v.jobType,
      uidType: 'PAN',
      uid: v.pan,
      uidVerify: true,
      workEmail: v.workEmail,
    };
    return { CandidateDetails: [record], emailProof: '' };
  }
  const common = {
    companyName: v.companyName,
    workEmail: v.workEmail,
    employeeName: v.name,
    employeementType: v.jobType,
    location: v.location,
    jobSkills: [...v.skills],
    employeeEmail: v.email,
    employeePhone: v.phone,
    jobRole: v.jobRole,
    jobQuitType: v.reasonCode,
  };
  const record = multipart
    ? { ...common, ghostingStatus: true, uid: v.pan, uidType: 'PAN', uidVerify: true }
    : { ...common, ghosting_status: true, uidType: 'PAN', uid: v.pan, uidVerify: true };
  return { EmployeeDetails: [record], emailProof: '' };
}

function endpointOf(kind: ReportKind, multipart: boolean) {
  if (kind === 'candidate') return multipart ? endpoints.reportCandidateWithProof : endpoints.reportCandidate;
  return multipart ? endpoints.reportEmployeeWithProof : endpoints.reportEmployee;
}

/** A failure's "message" when the reply carries one as text. */
function replyMessage(outcome: Exclude<Outcome, { kind: 'success' }>): string | null {
  if (outcome.kind === 'noReply') return null;
  try {
    const value: unknown = JSON.parse(outcome.text);
    if (isObject(value) && typeof value.message === 'string') return messageOf(outcome.text);
  } catch {
    // not JSON
  }
  return null;
}

/**
 * The organization's report of a candidate or an employee. Registered at start-up and kept
 * for the whole run: the loaded option lists stay from one visit to the next, the form is
 * cleared on every visit.
 */
export class ReportCandidateGhostingController extends LookupController {
  readonly form = new ReportCandidateState();
  companyName = '';
  workEmail = '';
  reasonCode = '';
  /** The PAN in the form passed the check; plain, the screen redraws itself when it changes. */
  panVerified = false;
  selectedCountry = '';
  selectedCity = '';
  consentGiven = false;
  pickedSkills: NotificationSkills[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedCountry: observable,
      selectedCity: observable,
      consentGiven: observable,
      pickedSkills: observableRef,
      setSelectedCountry: action,
      setSelectedCity: action,
      setConsent: action,
      setPickedSkills: action,
      reset: action,
    });
  }

  // On registration, not in the constructor: the screens build throwaway instances that
  // the registry refuses, and those must not stay hooked for the rest of the run.
  onInit(): void {
    onLogout(() => this.forgetAccount());
  }

  /** Every element of the skills reply must be a complete skill with its status. */
  protected override readSkillName(element: unknown): string {
    return SkillWithStatus.fromJson(element).name;
  }

  protected override jobRolesLoaded(): void {
    debugLog('job role found');
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string, username: string, email: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.companyName = username;
    this.workEmail = email;
  }

  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  setConsent(value: boolean): void {
    this.consentGiven = value;
  }

  setPickedSkills(skills: readonly NotificationSkills[]): void {
    this.pickedSkills = [...skills];
  }

  /** The proof file: a cancelled choice, or one of a refused kind, keeps the file picked before. */
  async pickFile(): Promise<void> {
    try {
      const picked = await pickFileOfKinds(PROOF_KINDS);
      if (picked) this.form.setProofFile(picked);
    } catch (error) {
      debugLog('File chooser:', error instanceof Error ? error.message : String(error));
    }
  }

  /** Any edit of the PAN field: the new text must be checked again. */
  panEdited(text: string): void {
    this.form.pan.setText(text);
    this.setPanVerified(false);
  }

  /**
   * A flip of the flag puts the other kind of name field (editable or disabled) in the
   * place of the one shown: the new field has no message until the next Submit checks it.
   */
  private setPanVerified(verified: boolean): void {
    if (verified !== this.panVerified) this.form.forgetNameCheck();
    this.panVerified = verified;
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  setReasonValue(): void {
    const code = reasonCodeOf(this.form.ghostingReason);
    if (code !== null) this.reasonCode = code;
  }

  /** Looks the PAN up; on success the registered name goes into the name field. */
  async getPanDetails(pan: string): Promise<void> {
    const dialog = this.showLoaderDialog();
    const outcome = await send(endpoints.checkPan, { body: { pan }, credentials: this.credentials });
    dialog.close();
    if (outcome.kind !== 'success') {
      this.setPanVerified(false);
      if (outcome.kind === 'noReply') debugLog('PAN check: no reply', String(outcome.error));
      else debugLog(`PAN check: ${outcome.status} ${outcome.reason}`.trim());
      const message = replyMessage(outcome);
      if (message !== null) showError('Error', message);
      return;
    }
    try {
      const data = readObject(decodeObject(outcome.text), 'data');
      const username = readText(data, 'username');
      readBool(data, 'verify');
      runInAction(() => this.form.name.setText(username));
      this.setPanVerified(true);
    } catch (error) {
      // A reply without the registered name verifies nothing.
      this.setPanVerified(false);
      debugLog('PAN check: unreadable reply', error instanceof Error ? error.message : String(error));
      showError('Error', 'Something went wrong');
    }
  }

  /** The checks after the form's own; the first that fails shows its notice. True when all pass. */
  checkSubmission(): boolean {
    const file = this.form.proofFile;
    if (this.pickedSkills.length === 0) {
      showCheckError('No Skills Selected', 'Please Select relevant skills', 'skills');
    } else if (file && isProofTooLarge(file)) {
      showCheckError('Invalid File Size', 'Please Select File Size less than 2 MB', 'proof');
    } else if (!this.panVerified) {
      showCheckError('PAN not Verified', 'Please Verify PAN Card Details', 'pan');
    } else if (!this.consentGiven) {
      showCheckError('Error', 'Please confirm your submission by clicking on the checkbox', 'consent');
    } else {
      return true;
    }
    return false;
  }

  /** Sends the report: JSON, or multipart with the proof file. */
  async ghostCandidate(proofFile: PickedFile | null): Promise<void> {
    const skills = this.pickedSkills.map((s) => s.name);
    const dialog = this.showLoaderDialog();
    this.setReasonValue();
    const form = this.form;
    const kind = reportKindOf(form.ghostingReason);
    const multipart = proofFile !== null;
    const body = buildReportBody(kind, multipart, {
      companyName: this.companyName,
      workEmail: this.workEmail,
      name: form.name.text,
      email: form.email.text,
      phone: form.phone.text,
      jobRole: form.jobRole,
      jobType: form.jobType,
      skills,
      reasonCode: this.reasonCode,
      location: `${form.cityEditingController.text}, ${form.countryEditingController.text}`,
      pan: form.pan.text,
    });
    const outcome = await send(endpointOf(kind, multipart), {
      body: proofFile ? multipartBody(body, proofFile) : body,
      credentials: this.credentials,
    });
    if (outcome.kind === 'success') {
      this.reset();
      dialog.close();
      navigator.push(new HomeScreen());
      showSuccess(kind === 'candidate' ? 'Report Candidate Ghosting' : 'Reported Employee Ghosting', 'Application Submitted Successfully');
      return;
    }
    dialog.close();
    if (outcome.kind === 'noReply') {
      debugLog(`${multipart ? 'Exception during file upload: ' : 'Report: no reply '}${String(outcome.error)}`);
      return;
    }
    debugLog(`Report: ${outcome.status} ${outcome.reason}`.trim());
    const message = replyMessage(outcome);
    if (message !== null) showError('Error', message);
  }

  /** Clears the form for the next report; the country, the account values and the lists stay. */
  reset(): void {
    this.form.clear();
    this.pickedSkills = [];
    this.panVerified = false;
    this.consentGiven = false;
  }

  /** At log-out: nothing of this account may reach the next one. */
  private forgetAccount(): void {
    // The log-out itself resets the form; this clears what a reset keeps.
    this.form.clear();
    this.form.countryEditingController.setText('India');
    this.accessToken = '';
    this.refreshToken = '';
    this.companyName = '';
    this.workEmail = '';
    this.reasonCode = '';
    runInAction(() => {
      this.pickedSkills = [];
      this.consentGiven = false;
      this.selectedCountry = '';
      this.selectedCity = '';
    });
    this.panVerified = false;
  }
}
