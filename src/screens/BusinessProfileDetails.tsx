import { lazy } from 'react';
import type { Screen } from '../core/screen';

const BusinessProfileDetailsView = lazy(() => import('./views/BusinessProfileDetailsView'));

/** The company details step of an organization's onboarding; no arguments. */
export class BusinessProfileDetails implements Screen {
  readonly routeName = '/BusinessProfileDetails';
  readonly View = BusinessProfileDetailsView;
}
