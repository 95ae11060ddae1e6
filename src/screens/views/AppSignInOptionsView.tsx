import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { navigator } from '../../core/navigator';
import { brand } from '../../core/theme';
import { Login } from '../Login';
import { RegistrationScreen } from '../RegistrationScreen';
import type { AppSignInOptions } from '../AppSignInOptions';
import { ImageIcon, InlineLink, LogoBand, MakerLogo, OptionButton, OrDivider } from './SignOptionParts';

export default observer(function AppSignInOptionsView({ screen }: { screen: AppSignInOptions }) {
  const controller = screen.controller;
  return (
    <Box component="main" sx={{ minHeight: '100%', pb: 3 }}>
      <LogoBand />
      <Box sx={{ px: 3, pt: 3, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: brand.darkBlue }}>
          Welcome
        </Typography>
        <Typography sx={{ mb: 1 }}>Another way to Sign-in into your account</Typography>
        <OptionButton icon={<ImageIcon src="/assets/images/google.png" />} onClick={() => void controller.handleGoogleSignIn()}>
          Sign in With Google
        </OptionButton>
        <OptionButton icon={<ImageIcon src="/assets/images/linkedIn.png" />} onClick={() => controller.handleLinkedInSignIn()}>
          Sign in With Linkedin
        </OptionButton>
        <OrDivider />
        <OptionButton icon={<EmailOutlined />} onClick={() => navigator.push(new Login())}>
          Sign In With Email
        </OptionButton>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mt: 3 }}>
          <Typography component="span" sx={{ whiteSpace: 'pre' }}>
            {'New Member? '}
          </Typography>
          <InlineLink onClick={() => navigator.push(new RegistrationScreen())}>Register Now</InlineLink>
        </Box>
        <MakerLogo />
      </Box>
    </Box>
  );
});
