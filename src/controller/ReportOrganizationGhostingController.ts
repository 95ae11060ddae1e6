import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LookupController } from './lookups';
import { ReportOrganizationState } from './state/ReportOrganizationState';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { endpoints } from '../core/endpoints';
import { send, messageOf, type Outcome } from '../core/api';
import { multipartBody } from '../core/multipart';
import { showLoaderDialog } from '../core/dialogs';
import { showError, showSuccess } from '../core/notices';
import { showCheckError, type NoticeField } from '../core/fieldReveal';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { debugLog } from '../core/log';
import { onLogout } from '../core/logout';
import { isObject } from '../common/Models/reader';
import { pickFileOfKinds } from '../core/filePick';
import { HomeScreen } from '../screens/HomeScreen';
import type { PickedFile } from '../platform/fileChooser';

export const PROOF_EXTENSIONS = ['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf'] as const;
export const MAX_SKILLS = 5;

/** A file whose size in MB is 2 or more is refused. */
export function isProofTooLarge(file: PickedFile): boolean {
  return file.size / 1048576 >= 2;
}

/** The failure reply's own "message", or null when it has none. */
function ownMessage(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) && typeof value.message === 'string' ? messageOf(text) : null;
  } catch {
    return null;
  }
}

/** The candidate's report of an organization; one instance serves the whole run. */
export class ReportOrganizationGhostingController extends LookupController {
  consentGiven = true;
  pickedSkills: NotificationSkills[] = [];
  readonly state = new ReportOrganizationState();

  constructor() {
    super();
    makeObservable(this, {
      consentGiven: observable,
      pickedSkills: observableRef,
      setConsent: action,
      setPickedSkills: action,
      setJobType: action,
      setJobRole: action,
      setGhostingReason: action,
      pickSuggestion: action,
      reset: action,
      submit: action,
    });
  }

  // On registration, not in the constructor: screens offer throwaway instances that the
  // registry refuses, and those must not stay hooked for the rest of the run.
  onInit(): void {
    // The next account on this device starts without this one's tokens or suggestions
    // (the log-out itself resets the form).
    onLogout(() => {
      this.accessToken = '';
      this.refreshToken = '';
      this.clearSuggestions();
    });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  /** What the form does when it opens: a clean form, fresh tokens, the pickers' lists. */
  async open(): Promise<void> {
    this.reset();
    const [accessToken, refreshToken, userType] = await Promise.all([
      session.get('accessToken'),
      session.get('refreshToken'),
      session.get('userType'),
    ]);
    this.setUserTokens(accessToken, refreshToken, userType);
    void this.getCountry();
    void this.getJobRole();
    await this.getSkills();
    await this.getInitialIndianCities();
  }

  setConsent(given: boolean): void {
    this.consentGiven = given;
  }

  setPickedSkills(skills: NotificationSkills[]): void {
    this.pickedSkills = skills.slice(0, MAX_SKILLS);
  }

  setJobType(value: string): void {
    this.state.jobType = value;
    this.state.jobTypeError = null;
  }

  setJobRole(value: string): void {
    this.state.jobRole = value;
    this.state.jobRoleError = null;
  }

  setGhostingReason(value: string): void {
    this.state.ghostingReason = value;
    this.state.ghostingReasonError = null;
  }

  /** A tapped suggestion fills the name and the domain and closes the panel. */
  pickSuggestion(index: number): void {
    const name = this.suggestionNames[index];
    if (name === undefined) return;
    this.state.organizationName.setText(name);
    this.suggestionNames.clear();
    this.state.organizationDomain.setText(this.suggestionDomains[index] ?? '');
  }

  /** Opens the chooser at once (it needs the tap that asked for it); a refused kind keeps the earlier file. */
  pickFile(): Promise<void> {
    return pickFileOfKinds(PROOF_EXTENSIONS).then(
      (file) => {
        if (!file) return;
        runInAction(() => {
          this.state.proofFile = file;
          this.state.proofFileName = file.name;
        });
      },
      (error: unknown) => debugLog('file chooser:', String(error)),
    );
  }

  /** The checks of the Submit button, then the report. */
  submit(): Promise<void> {
    const s = this.state;
    if (!s.validate()) return Promise.resolve();
    if (this.pickedSkills.length === 0) return fail('No Skills Selected', 'Please Select relevant skills', 'skills');
    if (s.ghostingReason.includes('Written') && !s.proofFile) return fail('No Ghosting Proof Found', 'Please Upload the ghosting proof', 'proof');
    if (s.proofFile && isProofTooLarge(s.proofFile)) return fail('Invalid File Size', 'Please Select File Size less than 2 MB', 'proof');
    if (!this.consentGiven) return fail('Error', 'Please confirm your submission by clicking on the checkbox', 'consent');
    return this.ghostOrganization(s.proofFile);
  }

  /** The report's record; the multipart form trims the two names and spells the place in lower case. */
  record(multipart: boolean): Record<string, unknown> {
    const s = this.state;
    const trimmed = (text: string) => (multipart ? text.trim() : text);
    return {
      companyName: trimmed(s.organizationName.text),
      companyDomain: s.organizationDomain.text,
      pocName: trimmed(s.contactPersonName.text),
      pocEmail: s.contactPersonEmail.text,
      pocPhone: s.contactPersonPhone.text,
      ghostedReason: s.ghostingReason,
      jobRole: s.jobRole,
      jobSkills: this.pickedSkills.map((skill) => skill.name),
      employmentType: s.jobType,
      joblocation: `${s.cityEditingController.text}, ${s.countryEditingController.text}`,
      geoLocation: multipart ? 'current location' : 'Current Location',
      comments: s.ghostingExperience.text,
    };
  }

  async ghostOrganization(file: PickedFile | null): Promise<void> {
    const dialog = showLoaderDialog();
    const credentials = this.credentials;
    const outcome: Outcome = file
      ? await send(endpoints.reportOrgWithProof, { body: multipartBody(this.record(true), file), credentials })
      : await send(endpoints.reportOrgWithoutProof, { body: this.record(false), credentials });
    if (outcome.kind === 'success') {
      this.reset();
      dialog.close();
      navigator.push(new HomeScreen());
      showSuccess('Report Organization Ghosting', 'Application Submitted Successfully');
      debugLog('File uploaded');
      return;
    }
    dialog.close();
    if (outcome.kind === 'noReply') {
      debugLog(file ? 'Exception during file upload: ' : 'Exception during report: ', String(outcome.error));
      return;
    }
    const message = ownMessage(outcome.text);
    if (message !== null) showError('Error', message);
    debugLog(`Error during file upload: ${outcome.status} ${outcome.reason}`.trim());
  }

  /** Clears the form for the next report; the country text and the lookups stay. */
  reset(): void {
    const s = this.state;
    this.consentGiven = false;
    for (const field of [
      s.organizationName,
      s.organizationDomain,
      s.contactPersonName,
      s.contactPersonEmail,
      s.contactPersonPhone,
      s.ghostingExperience,
      s.cityEditingController,
    ]) {
      field.clear();
    }
    s.countryEditingController.error = null;
    s.jobType = '';
    s.jobRole = '';
    s.ghostingReason = '';
    s.jobTypeError = s.jobRoleError = s.ghostingReasonError = null;
    s.proofFileName = '';
    s.proofFile = null;
    this.pickedSkills = [];
  }
}

function fail(title: string, message: string, field: NoticeField): Promise<void> {
  showCheckError(title, message, field);
  return Promise.resolve();
}
