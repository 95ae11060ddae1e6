import { lazy } from 'react';
import type { Screen } from '../core/screen';

const WorkEmailOTPVerificationView = lazy(() => import('./views/WorkEmailOTPVerificationView'));

/** The work-e-mail code screen; no arguments, it reads the session. */
export class WorkEmailOTPVerification implements Screen {
  readonly routeName = '/WorkEmailOTPVerification';
  readonly View = WorkEmailOTPVerificationView;
}
