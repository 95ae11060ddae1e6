import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { navigator } from '../../core/navigator';
import { openTermsOfUse } from '../../core/externalLinks';
import { debugLog } from '../../core/log';
import { brand } from '../../core/theme';
import { Login } from '../Login';
import { RegistrationScreen } from '../RegistrationScreen';
import type { AppSignUpOptions } from '../AppSignUpOptions';
import { ImageIcon, InlineLink, LogoBand, MakerLogo, OptionButton, OrDivider } from './SignOptionParts';

function TermsLink({ children }: { children: string }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => {
        openTermsOfUse().catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
      }}
      sx={{ fontSize: 'inherit', verticalAlign: 'baseline', color: brand.darkBlue, fontWeight: 600, minHeight: 48 }}
    >
      {children}
    </Link>
  );
}

export default observer(function AppSignUpOptionsView({ screen }: { screen: AppSignUpOptions }) {
  const controller = screen.controller;
  return (
    <Box component="main" sx={{ minHeight: '100%', pb: 3 }}>
      <LogoBand />
      <Box sx={{ px: 3, pt: 3, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: brand.darkBlue }}>
          Get Started
        </Typography>
        <Typography sx={{ mb: 1 }}>by creating a free account</Typography>
        <OptionButton icon={<ImageIcon src="/assets/images/google.png" />} onClick={() => void controller.handleGoogleSignIn()}>
          Sign up With Google
        </OptionButton>
        <OptionButton icon={<ImageIcon src="/assets/images/linkedIn.png" />} onClick={() => controller.handleLinkedInSignIn()}>
          Sign up With Linkedin
        </OptionButton>
        <OrDivider />
        <OptionButton icon={<EmailOutlined />} onClick={() => navigator.push(new RegistrationScreen())}>
          Sign up With Email
        </OptionButton>
        <Typography sx={{ mt: 3, whiteSpace: 'pre-wrap' }}>
          {'By accepting to register on our platform,you agree that you have read and accept our '}
          <TermsLink>Term of Service</TermsLink>
          {', '}
          <TermsLink>Terms of Agreement</TermsLink>
          {' and '}
          <TermsLink>Privacy Policy</TermsLink>
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mt: 3 }}>
          <Typography component="span" sx={{ whiteSpace: 'pre' }}>
            {'Already a Member ? '}
          </Typography>
          <InlineLink onClick={() => navigator.push(new Login())}>Login</InlineLink>
        </Box>
        <MakerLogo />
      </Box>
    </Box>
  );
});
