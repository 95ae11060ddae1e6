import type { Screen } from '../core/screen';
import { lazyView } from '../core/lazyView';

export const OnBoardingPageView = lazyView(
  () => import('./views/OnBoardingPageView'),
  ['/assets/images/vtlogo.png', '/assets/images/shield.png', '/assets/images/tick.png'],
);

/** The first screen of a user who is not signed in: "/onboarding". */
export class OnBoardingPage implements Screen {
  readonly routeName = '/OnBoardingPage';
  readonly View = OnBoardingPageView;
}
