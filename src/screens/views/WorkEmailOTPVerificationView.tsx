/*
 * Lets the user confirm a work e-mail with a one-time code. One state object supplies the address,
 * runs the countdown and performs the check, while the shared code form draws the input and calls
 * back on verify.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { WorkEmailOTPVerificationState } from '../../controller/state/WorkEmailOTPVerificationState';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CodeForm } from '../../widgets/CodeScreenParts';

export default observer(function WorkEmailOTPVerificationView() {
  const state = useOnce(() => new WorkEmailOTPVerificationState());
  useEffect(() => {
    // A second run of the effect restarts the one countdown; it never adds a timer.
    void state.getUserTokens();
    // Starts right after getUserTokens is called, without waiting for it, so the countdown does
    // not depend on how long that takes.
    state.startTimer();
    // Stops the state on unmount, so the countdown does not outlive the screen.
    return () => state.stop();
  }, [state]);

  return (
    <>
      <ScreenAppBar title="Work Email Verification" />
      <Box component="main" sx={{ px: 3, py: 3, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <Box component="img" src="/assets/images/vtlogo.png" alt="Vantrell logo" sx={{ width: 200, height: 150, objectFit: 'contain' }} />
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: brand.ink, mt: 1 }}>
          Please enter the one-time password to verify your account
        </Typography>
        <CodeForm
          email={state.userEmail}
          emailColor={brand.ink}
          controller={state}
          onVerify={() => void state.workEmailOTPVerification()}
        />
      </Box>
    </>
  );
});
