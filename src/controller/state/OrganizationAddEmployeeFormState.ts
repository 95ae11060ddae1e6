import { makeAutoObservable, observableRef } from 'mobx';
import { TextFieldController } from '../../core/form';
import { FormKey } from '../../core/formKey';
import { PhoneController } from '../../core/phone';
import { required } from '../../core/validators';

/** India with an empty number; the number checks itself as soon as it is changed. */
export function newEmployeePhone(): PhoneController {
  const phone = new PhoneController('IN', '91', '');
  phone.number.autoValidate = true;
  return phone;
}

/** The fields of the add-employee form. */
export class OrganizationAddEmployeeFormState {
  readonly employeeName = new TextFieldController('', required('Enter Employee Name'));
  // any text will do: the form does not check the address's shape
  readonly employeeEmail = new TextFieldController('', required('Enter Employee Email'));
  readonly employeePassword = new TextFieldController('', required('Enter Password'));
  cPhoneController = newEmployeePhone();
  readonly countryEditingController = new TextFieldController('India', required('Country is required'));
  readonly cityEditingController = new TextFieldController('', required('City is required'));
  readonly addEmployeeFormKey = new FormKey(() => [
    this.employeeName,
    this.employeeEmail,
    this.countryEditingController,
    this.cityEditingController,
    this.cPhoneController.number,
    this.employeePassword,
  ]);

  constructor() {
    makeAutoObservable(this, {
      employeeName: false,
      employeeEmail: false,
      employeePassword: false,
      countryEditingController: false,
      cityEditingController: false,
      addEmployeeFormKey: false,
      cPhoneController: observableRef,
    });
  }

  setPhoneController(phone: PhoneController): void {
    this.cPhoneController = phone;
  }
}
