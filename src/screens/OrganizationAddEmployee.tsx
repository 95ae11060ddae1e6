import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { session, sessionCredentials } from '../core/session';
import type { OrganizationAddEmployeeController } from '../controller/OrganizationAddEmployeeController';

const OrganizationAddEmployeeView = lazy(() => import('./views/OrganizationAddEmployeeView'));

/** The company's current and past employees, and the door to the add-employee form. */
export class OrganizationAddEmployee implements Screen {
  readonly routeName = '/OrganizationAddEmployee';
  readonly View = OrganizationAddEmployeeView;
  accessToken = '';
  refreshToken = '';
  userId = '';

  /** The account's values for the requests, then the current employees. */
  async getUserTokens(controller: OrganizationAddEmployeeController): Promise<void> {
    Object.assign(this, await sessionCredentials());
    this.userId = await session.get('userId');
    controller.passUserTokens(this.accessToken, this.refreshToken, this.userId);
    await controller.getCompanyCurrentEmployeeList();
  }
}
