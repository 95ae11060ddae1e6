import { lazy } from 'react';
import type { Screen } from '../core/screen';

const OnBoardingPageView = lazy(() => import('./views/OnBoardingPageView'));

/** The first screen of a user who is not signed in: "/onboarding". */
export class OnBoardingPage implements Screen {
  readonly routeName = '/OnBoardingPage';
  readonly View = OnBoardingPageView;
}
