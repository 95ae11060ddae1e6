import { action, makeObservable, observable, observableRef } from 'mobx';
import { logFailure, send, showFailure } from '../core/api';
import { showLoaderDialog as openLoaderDialog, type DialogHandle } from '../core/dialogs';
import { endpoints } from '../core/endpoints';
import { navigator } from '../core/navigator';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { OrganizationAddEmployee } from '../screens/OrganizationAddEmployee';
import { LookupController, type SkillItem } from './lookups';
import { newEmployeePhone, OrganizationAddEmployeeFormState } from './state/OrganizationAddEmployeeFormState';

export const MAX_EMPLOYEE_SKILLS = 5;

/** The add-employee form: its option lists, its skill selection and the request. */
export class OrganizationAddEmployeeFormController extends LookupController {
  userId = '';
  companyName = '';
  selectedCountry = '';
  selectedCity = '';
  /** The picked skills, in picking order. */
  pickedSkills: readonly SkillItem[] = [];
  readonly state = new OrganizationAddEmployeeFormState();

  constructor() {
    super();
    makeObservable(this, {
      selectedCountry: observable,
      selectedCity: observable,
      pickedSkills: observableRef,
      setSelectedCountry: action,
      setSelectedCity: action,
      setPickedSkills: action,
      reset: action,
      updateNsn: action,
    });
  }

  setUserToken(accessToken: string, refreshToken: string, userId: string, companyName: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userId = userId;
    this.companyName = companyName;
  }

  /** The drop-down form: the skills become items named by the skill, valued by its id. */
  override async getSkills(): Promise<void> {
    await this.loadSkillItems();
  }

  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  setPickedSkills(items: readonly SkillItem[]): void {
    this.pickedSkills = items.slice(0, MAX_EMPLOYEE_SKILLS);
  }

  showLoaderDialog(): DialogHandle {
    return openLoaderDialog();
  }

  /** The request's body, keys in the order the server reads them; texts as typed. */
  employeeBody(): Record<string, unknown> {
    const s = this.state;
    return {
      organizationId: this.userId,
      organizationName: this.companyName,
      name: s.employeeName.text,
      email: s.employeeEmail.text,
      password: s.employeePassword.text,
      phone: s.cPhoneController.completeNumber,
      skillCluster: this.pickedSkills.map((skill) => ({ name: skill.label, weight: '0' })),
      location: `${s.cityEditingController.text},${s.countryEditingController.text}`,
    };
  }

  /** Submit: the field checks, then the skills, then the request. */
  submit(): void {
    if (!this.state.addEmployeeFormKey.validate()) return;
    if (this.pickedSkills.length === 0) {
      showCheckError('No Skills Selected', 'Please Select relevant skills', 'skills');
      return;
    }
    void this.createEmployee();
  }

  async createEmployee(): Promise<void> {
    const dialog = this.showLoaderDialog();
    const outcome = await send(endpoints.addEmployee, { body: this.employeeBody(), credentials: this.credentials });
    if (outcome.kind === 'success') {
      this.reset();
      dialog.close();
      showSuccess('Message', 'Employee Added Successfully');
      navigator.push(new OrganizationAddEmployee());
      return;
    }
    // the form keeps what was typed, so the user can correct it and try again
    showFailure(outcome, dialog);
    logFailure(outcome, 'add employee');
  }

  /** Empties the form after a success; the loaded options stay. */
  reset(): void {
    const s = this.state;
    for (const field of [s.employeeName, s.employeeEmail, s.employeePassword, s.countryEditingController, s.cityEditingController]) {
      field.clear();
    }
    this.updateNsn();
    this.pickedSkills = [];
  }

  updateNsn(): void {
    this.state.setPhoneController(newEmployeePhone());
  }
}
