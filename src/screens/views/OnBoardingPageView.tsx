/*
 * Draws the fixed welcome page: logo, a shield picture with a tick on it, a headline and one
 * button that leads to the sign-in options. It has no state and reads no data, so the only thing
 * it does is push the next screen when the button is pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { navigator } from '../../core/navigator';
import { brand } from '../../core/theme';
import { AppSignInOptions } from '../AppSignInOptions';

export default function OnBoardingPageView() {
  // The tick is centred by placing its corner at the middle and pulling it back by half its own
  // size: in the 220 px box the corner lands at 110, then moves back 48, so the 96 px image covers
  // 62 to 158. The white-space settings keep the spaces written inside the quoted texts, which the
  // browser would otherwise collapse or drop.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, py: 4, maxWidth: 520, mx: 'auto' }}
    >
      <img src="/assets/images/vtlogo.png" alt="Vantrell" width={120} height={120} />
      <Box sx={{ position: 'relative', width: 220, height: 220, my: 3 }}>
        <img src="/assets/images/shield.png" alt="" width={220} height={220} />
        <Box
          component="img"
          src="/assets/images/tick.png"
          alt=""
          sx={{ position: 'absolute', width: 96, height: 96, top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        />
      </Box>
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        Start your journey
        <br />
        {' with Trust Score'}
      </Typography>
      <Typography sx={{ mt: 2, textAlign: 'center', color: 'text.secondary' }}>
        Make your career decision and keep your career on track with trusted company.
      </Typography>
      <Button
        variant="contained"
        size="large"
        fullWidth
        endIcon={<ArrowForward />}
        // Created here, so the options screen's controller belongs to this route.
        onClick={() => navigator.push(new AppSignInOptions())}
        sx={{ mt: 4, bgcolor: brand.darkBlue, color: '#fff', fontWeight: 700, whiteSpace: 'pre' }}
      >
        {'Get Started '}
      </Button>
    </Box>
  );
}
