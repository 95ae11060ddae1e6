/*
 * Lists the app's named routes, tying each name to a function that builds its screen and to a
 * binding.
 */
import type { NamedRoute } from '../core/navigator';
import { ControllerBinding } from '../bindings/controller_view_binding';
import { Login } from '../screens/Login';
import { OnBoardingPage } from '../screens/OnBoardingPage';
import { HomeScreen } from '../screens/HomeScreen';
import { OTPScreeen } from '../screens/OTPScreeen';
import { ReportCandidateGhosting } from '../screens/ReportCandidateGhosting';
import { CandidateTrustScore } from '../screens/CandidateTrustScore';

/**
 * A screen is built anew on each call of `page`, while each binding is created once, when this
 * module loads. `as const satisfies` checks the entries against NamedRoute and still keeps the
 * names as literal types.
 */
export const AppPages = {
  routes: [
    { name: '/signin', page: () => new Login(), binding: new ControllerBinding() },
    { name: '/onboarding', page: () => new OnBoardingPage(), binding: new ControllerBinding() },
    { name: '/dashboard', page: () => new HomeScreen(), binding: new ControllerBinding() },
    { name: '/register', page: () => new OTPScreeen(), binding: new ControllerBinding() },
    { name: '/report_ghost', page: () => new ReportCandidateGhosting(), binding: new ControllerBinding() },
    { name: '/findTrustScore', page: () => new CandidateTrustScore(), binding: new ControllerBinding() },
  ] as const satisfies readonly NamedRoute[],
};
