import { lazy } from 'react';
import type { Screen } from '../core/screen';

export type { BusinessProfileArguments } from '../controller/BusinessProfileFormController';

const BusinessProfileFormView = lazy(() => import('./views/BusinessProfileFormView'));

/**
 * The business profile form, pushed with [company name, domain, work e-mail]; its
 * controller is registered inside its own route and goes with it.
 */
export class BusinessProfileForm implements Screen {
  readonly routeName = '/BusinessProfileForm';
  readonly View = BusinessProfileFormView;
}
