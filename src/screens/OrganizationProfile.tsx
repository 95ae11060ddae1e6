/*
 * Ties the company profile's route and lazily loaded view to a state object whose base class is
 * handed the controller, the call that reads the profile and the screen for editing it.
 */
import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { OrganizationProfileController } from '../controller/OrganizationProfileController';
import { EditOrganizationProfile } from './EditOrganizationProfile';
import { CompanyRecordScreenState } from './companyRecordScreenState';

const OrganizationProfileView = lazy(() => import('./views/OrganizationProfileView'));

/** The organization's company profile, read on every opening; no arguments. */
export class OrganizationProfile implements Screen {
  readonly routeName = '/OrganizationProfile';
  readonly View = OrganizationProfileView;
}

export class OrganizationProfileState extends CompanyRecordScreenState<OrganizationProfileController> {
  constructor() {
    // Both callbacks are deferred: constructing the state itself calls neither the read nor the
    // edit screen's constructor.
    super(registry.put(new OrganizationProfileController()), (c) => c.getOrganizationProfile(), () => new EditOrganizationProfile());
  }
}
