/*
 * Lays out the sign-in choices by filling the shared option parts with this page's texts. The
 * provider choices work through the controller of the screen object passed in, so the view creates
 * no state of its own. The e-mail choice and the register link bypass that controller and push a
 * new route directly.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../core/navigator';
import { Login } from '../Login';
import { RegistrationScreen } from '../RegistrationScreen';
import type { AppSignInOptions } from '../AppSignInOptions';
import { OptionsPage, ProviderOptions, SwitchRow } from './SignOptionParts';

const LABELS = { google: 'Sign in With Google', linkedIn: 'Sign in With Linkedin', email: 'Sign In With Email' };

export default observer(function AppSignInOptionsView({ screen }: { screen: AppSignInOptions }) {
  return (
    <OptionsPage title="Welcome" subtitle="Another way to Sign-in into your account">
      <ProviderOptions controller={screen.controller} labels={LABELS} onEmail={() => navigator.push(new Login())} />
      <SwitchRow question="New Member? " link="Register Now" onClick={() => navigator.push(new RegistrationScreen())} />
    </OptionsPage>
  );
});
