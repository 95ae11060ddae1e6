import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { session } from '../core/session';
import type { OrganizationAddEmployeeFormController } from '../controller/OrganizationAddEmployeeFormController';

const OrganizationAddEmployeeFormView = lazy(() => import('./views/OrganizationAddEmployeeFormView'));

/** The form that adds one employee to the company. */
export class OrganizationAddEmployeeForm implements Screen {
  readonly routeName = '/OrganizationAddEmployeeForm';
  readonly View = OrganizationAddEmployeeFormView;

  /** The account's values for the request, then the option lists the form offers. */
  async getUserTokens(controller: OrganizationAddEmployeeFormController): Promise<void> {
    controller.setUserToken(
      await session.get('accessToken'),
      await session.get('refreshToken'),
      await session.get('userId'),
      // an organization still under review has none yet: it reads as ""
      await session.get('companyName'),
    );
    void controller.getCountry();
    await controller.getSkills();
    await controller.getInitialIndianCities();
  }
}
