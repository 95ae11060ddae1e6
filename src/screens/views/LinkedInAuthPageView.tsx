/*
 * Shows a page to look at while the LinkedIn sign-in takes place in its own window. The button
 * calls start() on the screen object it was given, and leaving the page calls stop() on that same
 * object. Mounting the view doesn't call start().
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { brand } from '../../core/theme';
import type { LinkedInAuthPage } from '../LinkedInAuthPage';

export default function LinkedInAuthPageView({ screen }: { screen: LinkedInAuthPage }) {
  // The route is removed when this unmounts.
  useEffect(() => () => screen.stop(), [screen]);
  // The button is never disabled, so start() can be called several times during one stay on this
  // page.
  return (
    <>
      <ScreenAppBar title="LinkedIn Auth" />
      <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <img src="/assets/images/linkedIn.png" alt="" width={64} height={64} />
        <Typography sx={{ mt: 2 }}>Sign in with your LinkedIn account in the LinkedIn window.</Typography>
        <Button
          variant="outlined"
          onClick={() => screen.start()}
          sx={{ mt: 3, color: brand.ink, borderColor: brand.ink }}
        >
          Open LinkedIn sign-in again
        </Button>
      </Box>
    </>
  );
}
