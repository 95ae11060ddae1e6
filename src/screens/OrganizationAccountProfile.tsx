/*
 * Ties the account profile route to its lazily loaded view and prepares the screen's state. The
 * state class registers the controller and hands the shared base class two functions, one that
 * loads the profile and one that builds the edit screen.
 */
import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { OrganizationAccountProfileController } from '../controller/OrganizationAccountProfileController';
import { EditOrganizationAccount } from './EditOrganizationAccount';
import { CompanyRecordScreenState } from './companyRecordScreenState';

const OrganizationAccountProfileView = lazy(() => import('./views/OrganizationAccountProfileView'));

/** The account's name, e-mail, phone, plan and its three keys (masked, copyable); no arguments. */
export class OrganizationAccountProfile implements Screen {
  readonly routeName = '/OrganizationAccountProfile';
  readonly View = OrganizationAccountProfileView;
}

export class OrganizationAccountProfileState extends CompanyRecordScreenState<OrganizationAccountProfileController> {
  constructor() {
    // The load and the edit screen are passed as functions, so the base class decides when to run
    // them, and each call of the last one builds a new screen.
    super(registry.put(new OrganizationAccountProfileController()), (c) => c.getOrganizationAccountProfile(), () => new EditOrganizationAccount());
  }
}
