import { lazy } from 'react';
import type { Screen } from '../core/screen';

const EditOrganizationAccountView = lazy(() => import('./views/EditOrganizationAccountView'));

/** The account's values in a form; "Save" only closes it. Opened with [the company record]. */
export class EditOrganizationAccount implements Screen {
  readonly routeName = '/EditOrganizationAccount';
  readonly View = EditOrganizationAccountView;
}
