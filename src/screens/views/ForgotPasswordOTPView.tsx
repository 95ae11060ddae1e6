/*
 * Shows the page where the one-time password for a forgotten password is entered; CodeForm
 * receives the email and the controller, and its verify callback starts
 * getForgotPasswordOTPVerify.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CodeForm } from '../../widgets/CodeScreenParts';
import { brand } from '../../core/theme';
import type { ForgotPasswordOTP } from '../ForgotPasswordOTP';

export default observer(function ForgotPasswordOTPView({ screen }: { screen: ForgotPasswordOTP }) {
  // Taken from the screen object instead of being created here, so mounting the view again does
  // not by itself make a new controller.
  const controller = screen.controller;
  return (
    <>
      <ScreenAppBar title="OTP Verification" />
      <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: brand.ink }}>
          Please enter the one-time password
        </Typography>
        <CodeForm
          email={controller.email}
          controller={controller}
          onVerify={() => void controller.getForgotPasswordOTPVerify()}
        />
      </Box>
    </>
  );
});
