/*
 * Draws the sign-up choice page: provider buttons driven by the screen's own controller, a consent
 * sentence with links, and a row leading to login. Choosing e-mail pushes a new RegistrationScreen
 * and the last row pushes a new Login, so either one opens on top of this page.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { navigator } from '../../core/navigator';
import { openTermsOfUse } from '../../core/externalLinks';
import { debugLog } from '../../core/log';
import { WordLink } from '../../widgets/WordLink';
import { Login } from '../Login';
import { RegistrationScreen } from '../RegistrationScreen';
import type { AppSignUpOptions } from '../AppSignUpOptions';
import { OptionsPage, ProviderOptions, SwitchRow } from './SignOptionParts';

/**
 * The child text is only what the link shows; it does not choose the target, since every link made
 * here runs the same call.
 */
function TermsLink({ children }: { children: string }) {
  return (
    <WordLink
      onClick={() => {
        // A failed opening ends as a log line, because the click handler has no caller that could
        // catch the rejection.
        openTermsOfUse().catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
      }}
    >
      {children}
    </WordLink>
  );
}

const LABELS = { google: 'Sign up With Google', linkedIn: 'Sign up With Linkedin', email: 'Sign up With Email' };

export default observer(function AppSignUpOptionsView({ screen }: { screen: AppSignUpOptions }) {
  return (
    <OptionsPage title="Get Started" subtitle="by creating a free account">
      <ProviderOptions controller={screen.controller} labels={LABELS} onEmail={() => navigator.push(new RegistrationScreen())} />
      <Typography sx={{ mt: 3, whiteSpace: 'pre-wrap' }}>
        {'By accepting to register on our platform,you agree that you have read and accept our '}
        <TermsLink>Term of Service</TermsLink>
        {', '}
        <TermsLink>Terms of Agreement</TermsLink>
        {' and '}
        <TermsLink>Privacy Policy</TermsLink>
      </Typography>
      <SwitchRow question="Already a Member ? " link="Login" onClick={() => navigator.push(new Login())} />
    </OptionsPage>
  );
});
